import React, { useId, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type ImageSourcePropType,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '@/components/text';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Image as SvgImage,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import { montserratStyle } from '@/common/styles/fonts';
import { BrandColors } from '@/core/theme';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { captchaGeometry, isSolved, piecePath } from './captcha_geometry';
import { SliderCaptchaController } from './slider_captcha_controller';

export interface SliderCaptchaProps {
  /** The picture; without one a drawn landscape stands in. Shown scaled to cover. */
  image?: ImageSourcePropType;
  /** The text on the slider bar. */
  title: string;
  colorBar: string;
  colorCaptChar: string;
  controller: SliderCaptchaController;
  /** Width of the whole view; the picture is half as high. */
  width: number;
  /** Called once, when the piece is let go: true when it was dropped into the gap. */
  onConfirm: (solved: boolean) => void;
}

const THUMB_BORDER = '#D0D0D0';
const GAP_FILL = 'rgba(0,0,0,0.45)';
const GAP_STROKE = 'rgba(255,255,255,0.85)';

type Phase = 'idle' | 'dragging' | 'done';

/**
 * Slide puzzle: a piece cut out of the picture sits at the left edge, its gap somewhere to the
 * right; the member drags the handle on the bar and lets go when the piece covers the gap. The
 * verdict depends only on where the piece is let go, so a tap (no travel) always fails.
 */
export function SliderCaptcha({
  image,
  title,
  colorBar,
  colorCaptChar,
  controller,
  width,
  onConfirm,
}: SliderCaptchaProps) {
  const styles = useStyles();
  const g = useMemo(
    () => captchaGeometry(width, controller.targetFraction, controller.rowFraction),
    [width, controller],
  );
  const outline = useMemo(() => piecePath(g), [g]);
  const clipId = `captcha-piece-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const [offset, setOffset] = useState(0);
  const phase = useRef<Phase>('idle');
  const startX = useRef(0);

  const offsetAt = (e: GestureResponderEvent) =>
    Math.min(g.maxOffset, Math.max(0, e.nativeEvent.pageX - startX.current));

  const onGrant = (e: GestureResponderEvent) => {
    phase.current = 'dragging';
    startX.current = e.nativeEvent.pageX;
  };
  const onMove = (e: GestureResponderEvent) => {
    if (phase.current === 'dragging') setOffset(offsetAt(e));
  };
  const onRelease = (e: GestureResponderEvent) => {
    if (phase.current !== 'dragging') return;
    const at = offsetAt(e);
    phase.current = 'done';
    setOffset(at);
    onConfirm(isSolved(at, g));
  };
  // Another view took the touch away: nothing was let go, so start over.
  const onTerminate = () => {
    if (phase.current !== 'dragging') return;
    phase.current = 'idle';
    setOffset(0);
  };

  const skyId = `${clipId}-sky`;
  const picture = <Picture image={image} width={g.width} height={g.pictureHeight} skyId={skyId} />;

  return (
    <View style={{ width: g.width }} testID="slider-captcha">
      <Svg width={g.width} height={g.pictureHeight}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={outline} />
          </ClipPath>
          {image === undefined ? (
            <LinearGradient id={skyId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#5B8DD6" />
              <Stop offset="1" stopColor="#F3C98B" />
            </LinearGradient>
          ) : null}
        </Defs>
        {picture}
        <G transform={`translate(${g.targetX} ${g.targetY})`}>
          <Path d={outline} fill={GAP_FILL} stroke={GAP_STROKE} strokeWidth={1} />
        </G>
        <G transform={`translate(${offset} ${g.targetY})`}>
          <G clipPath={`url(#${clipId})`}>
            <G transform={`translate(${-g.targetX} ${-g.targetY})`}>{picture}</G>
          </G>
          <Path d={outline} fill="none" stroke={colorCaptChar} strokeWidth={2} />
        </G>
      </Svg>
      <View style={[styles.track, { height: g.trackHeight, backgroundColor: colorBar }]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View
          testID="slider-captcha-thumb"
          accessibilityRole="adjustable"
          accessibilityLabel={title}
          style={[styles.thumb, { width: g.piece, height: g.trackHeight, left: offset }]}
          onStartShouldSetResponder={() => phase.current !== 'done'}
          onMoveShouldSetResponder={() => phase.current !== 'done'}
          onResponderTerminationRequest={() => false}
          onResponderGrant={onGrant}
          onResponderMove={onMove}
          onResponderRelease={onRelease}
          onResponderTerminate={onTerminate}
        >
          <Svg width={20} height={14} viewBox="0 0 20 14" pointerEvents="none">
            <Path
              d="M1 7 H18 M12 1 L18 7 L12 13"
              stroke={BrandColors.grey}
              strokeWidth={2}
              fill="none"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </View>
      </View>
    </View>
  );
}

function Picture({
  image,
  width,
  height,
  skyId,
}: {
  image?: ImageSourcePropType;
  width: number;
  height: number;
  skyId: string;
}) {
  if (image !== undefined) {
    return (
      <SvgImage
        href={image}
        x={0}
        y={0}
        width={width}
        height={height}
        preserveAspectRatio="xMidYMid slice"
      />
    );
  }
  // A busy enough scene that the gap's edges stand out against it.
  return (
    <G>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${skyId})`} />
      <Circle cx={width * 0.78} cy={height * 0.3} r={height * 0.14} fill="#FFE08A" />
      <Path
        d={`M0 ${height * 0.7} Q ${width * 0.25} ${height * 0.4} ${width * 0.5} ${height * 0.65} T ${width} ${height * 0.55} V ${height} H 0 Z`}
        fill="#4F8A4B"
      />
      <Path
        d={`M0 ${height * 0.85} Q ${width * 0.35} ${height * 0.7} ${width * 0.65} ${height * 0.88} T ${width} ${height * 0.8} V ${height} H 0 Z`}
        fill="#2F5E34"
      />
    </G>
  );
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    track: { justifyContent: 'center', overflow: 'hidden' },
    title: {
      ...montserratStyle(400),
      textAlign: 'center',
      color: BrandColors.grey,
      fontSize: fixedSp(14),
    },
    thumb: {
      position: 'absolute',
      top: 0,
      backgroundColor: BrandColors.white,
      borderWidth: 1,
      borderColor: THUMB_BORDER,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
