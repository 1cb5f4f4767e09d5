import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BrandColors } from '@/core/theme';

const NOTCH = 30;
const DOL_NOTCH = 10;

/**
 * A ticket: the box with a half-round notch cut into each side edge, `holeDistance` above the
 * bottom (SVG path of a w × h box).
 */
export function vozEvevuClipPath(w: number, h: number, holeDistance: number): string {
  const r = NOTCH / 2;
  const top = h - holeDistance - NOTCH;
  const bottom = h - holeDistance;
  return (
    `M${w} 0L${w} ${top}A${r} ${r} 0 0 0 ${w} ${bottom}L${w} ${h}L0 ${h}L0 ${bottom}` +
    `A${r} ${r} 0 0 0 0 ${top}L0 0Z`
  );
}

/** A voucher: a small half-round notch into each side edge at half height. */
export function dolClipPath(w: number, h: number): string {
  const r = DOL_NOTCH / 2;
  const mid = h / 2;
  return (
    `M0 0L0 ${mid - DOL_NOTCH}A${r} ${r} 0 0 1 0 ${mid}L0 ${h}L${w} ${h}L${w} ${mid}` +
    `A${r} ${r} 0 0 1 ${w} ${mid - DOL_NOTCH}L${w} 0Z`
  );
}

interface ClippedProps {
  /** Fill of the shape; the notches show what lies behind. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Draws `path` of its own size behind its children; redrawn at every layout. */
function ClippedShape({
  path,
  color = BrandColors.white,
  style,
  children,
}: ClippedProps & { path: (w: number, h: number) => string }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View style={style} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
        >
          <Path d={path(size.width, size.height)} fill={color} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

/** The ticket shape of the check-in QR pages. */
export function VozEvevuClipper({
  holeDistance,
  ...props
}: ClippedProps & { holeDistance: number }) {
  return <ClippedShape {...props} path={(w, h) => vozEvevuClipPath(w, h, holeDistance)} />;
}

/** The voucher shape of the partner voucher card. */
export function DolClipper(props: ClippedProps) {
  return <ClippedShape {...props} path={dolClipPath} />;
}
