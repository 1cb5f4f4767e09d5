import React, { forwardRef, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

import { qrModulesPath } from './qr_modules_path';

// The mark drawn over the code's centre, 90×15 on the design screen. Level H error correction
// restores the modules it covers.
const LOGO_WIDTH = 90;
const LOGO_HEIGHT = 15;

/** The brand mark as a drawing, so that a capture of the code (also on web) includes it. */
function QrLogoMark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}>
      <Rect x={0} y={0} width={LOGO_WIDTH} height={LOGO_HEIGHT} fill={BrandColors.white} />
      <Path d="M6 2.5h2.6l2.6 6.4 2.6-6.4h2.6L12.5 12.5h-2.6z" fill={BrandColors.brandRed} />
      <SvgText
        x={19}
        y={11.6}
        fill={BrandColors.brandRed}
        fontSize={10.5}
        fontWeight="bold"
        letterSpacing={1.4}
        fontFamily="Montserrat, Arial, sans-serif"
      >
        VANTORA
      </SvgText>
    </Svg>
  );
}

/** The code drawn edge to edge in `side` pixels, with a white quiet zone of `quietZone` around it. */
function QrModules({ value, side, quietZone }: { value: string; side: number; quietZone: number }) {
  const { path, modules } = useMemo(() => qrModulesPath(value), [value]);
  const total = side + quietZone * 2;
  // The quiet zone in module units, so the code and its margin share one view box.
  const margin = (quietZone * modules) / side;
  const box = modules + margin * 2;
  return (
    <Svg width={total} height={total} viewBox={`${-margin} ${-margin} ${box} ${box}`}>
      <Rect x={-margin} y={-margin} width={box} height={box} fill={BrandColors.white} />
      <Path d={path} fill={BrandColors.black} />
    </Svg>
  );
}

export interface QrCodeViewProps {
  value: string;
  /** Side of the code in logical pixels, quiet zone included. */
  size: number;
  /** Draws the brand mark at the centre. */
  logo?: boolean;
  testID?: string;
}

/**
 * A QR code of `value`: black square modules on white, level H, with a quiet zone. An empty
 * text has no code: the space stays blank.
 */
export function QrCodeView({ value, size, logo = false, testID = 'qr-code' }: QrCodeViewProps) {
  if (value === '') return <View style={{ width: size, height: size }} />;
  const quietZone = Math.round(size * 0.05);
  const logoWidth = Math.min(w(LOGO_WIDTH), size * 0.4);
  const logoHeight = (logoWidth * LOGO_HEIGHT) / LOGO_WIDTH;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR"
    >
      <QrModules value={value} side={size - quietZone * 2} quietZone={quietZone} />
      {logo ? (
        <View style={styles.logo} pointerEvents="none">
          <QrLogoMark width={logoWidth} height={logoHeight} />
        </View>
      ) : null}
    </View>
  );
}

export interface GenerateQRPageProps {
  data: string;
}

/**
 * `data` as a QR code with the brand mark, centred on a white ground and as large as the space
 * allows. The ref is the view to capture for saving or sharing the image.
 */
export const GenerateQRPage = forwardRef<View, GenerateQRPageProps>(function GenerateQRPage(
  { data },
  ref,
) {
  // A first guess until the space is measured, so the code shows on the first frame.
  const [side, setSide] = useState(() => Math.floor(w(240)));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const fit = Math.floor(Math.min(width, height));
    if (fit > 0) setSide(fit);
  };
  return (
    <View style={styles.page} onLayout={onLayout}>
      <View ref={ref} collapsable={false} style={styles.boundary}>
        {side > 0 ? <QrCodeView value={data} size={side} logo /> : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BrandColors.white,
  },
  boundary: { backgroundColor: BrandColors.white },
  logo: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
