/*
 * Lets the user drag two thumbs to choose a time window and reports each step to the caller.
 * FilterRangeSlider reads the window from FilterBloc and converts between the caller's range and
 * the track's fractions. RangeSliderTrack passes touches to a RangeSliderRender, which holds the
 * thumb values and returns the boxes to draw. A drag goes through pointerDown, dragStart once past
 * the slop, dragUpdate for later moves, and dragEnd.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { BrandColors, useThemeData } from '@/core/theme';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { sliderValueToTime } from '@/features/filter/blocs/slider_time';

import { RangeSliderBloc } from '@/components/range_slider/bloc';
import { RangeSliderChangeEvent } from '@/components/range_slider/event';
import {
  DEFAULT_HEIGHT,
  DRAG_SLOP,
  RangeSliderRender,
  type Rect,
} from '@/components/range_slider/range_slider_render';

// A mouse starts dragging at once; a finger must first move clear of a vertical scroll.
const SLOP = Platform.OS === 'web' ? 1 : DRAG_SLOP;

export interface FilterRangeSliderProps {
  /** Every move, with both thumbs mapped onto [min, max]. */
  onChanged?: (lower: number, upper: number) => void;
  min?: number;
  max?: number;
}

/**
 * The time-window slider of the filter page: a header with the window, then the two-thumb track.
 * The screen must offer a `RangeSliderBloc`.
 */
export function FilterRangeSlider({ onChanged, min = 0, max = 1 }: FilterRangeSliderProps) {
  const t = useTexts();
  const { primaryColorDark } = useThemeData();
  const filter = useBlocState(useBloc(FilterBloc));
  const rangeSliderBloc = useBloc(RangeSliderBloc);
  // The returned state is not needed; subscribing redraws this component when the bloc's state
  // changes after a drag step.
  useBlocState(rangeSliderBloc);

  // Turns a value into a fraction of the track, and lerp turns it back: with min 0 and max 10, 2.5
  // becomes 0.25 and returns as 2.5. The bounds must differ, because equal ones divide by zero.
  const unlerp = (x: number) => (x - min) / (max - min);
  const lerp = (v: number | undefined) => (v === undefined ? 0 : min + v * (max - min));

  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <Text style={[KitStyles.smallTitle, { color: primaryColorDark }]}>
          {t.rangeSliderTitle}
        </Text>
        <Text style={[KitStyles.smallTitle, { color: primaryColorDark }]}>
          {`${sliderValueToTime(filter.sliderStart)} - ${sliderValueToTime(filter.sliderEnd)}`}
        </Text>
      </View>
      <RangeSliderTrack
        lower={unlerp(filter.sliderStart)}
        upper={unlerp(filter.sliderEnd)}
        onChanged={(lower, upper) => onChanged?.(lerp(lower), lerp(upper))}
        onRepainted={(lower, upper) =>
          rangeSliderBloc.add(new RangeSliderChangeEvent(lower, upper))
        }
      />
    </View>
  );
}

interface TrackProps {
  /** Taken once, when the track is created; afterwards the track keeps its own values. */
  lower: number;
  upper: number;
  onChanged: (lower: number, upper: number) => void;
  onRepainted: (lower: number, upper: number) => void;
}

/**
 * One touch, from press to release. Movement is measured in page coordinates, while downX is local
 * to the track, which is what the renderer works in.
 */
interface Gesture {
  startPageX: number;
  startPageY: number;
  downX: number;
  lastPageX: number;
  accepted: boolean;
}

function RangeSliderTrack(props: TrackProps) {
  // Refreshed after each render, so a move reports to the current callbacks although the track's
  // starting values are read only once.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The renderer is one mutable object kept for the track's whole life. React cannot see changes
  // inside it, so a change that should show needs a repaint call.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [render] = useState(() => new RangeSliderRender(props.lower, props.upper));
  const gesture = useRef<Gesture | null>(null);
  const [measured, setMeasured] = useState(false);

  const onLayout = (e: LayoutChangeEvent) => {
    // The renderer gets its width before measured allows painting. On a later resize
    // setMeasured(true) changes nothing, so repaint is what redraws the track.
    render.layout(e.nativeEvent.layout.width, DEFAULT_HEIGHT);
    setMeasured(true);
    repaint();
  };

  const onStart = (e: GestureResponderEvent): boolean => {
    const { locationX, locationY, pageX, pageY } = e.nativeEvent;
    // Returning false declines the touch when the renderer does not accept the point, and no
    // gesture is recorded.
    if (!render.pointerDown(locationX, locationY)) return false;
    gesture.current = {
      startPageX: pageX,
      startPageY: pageY,
      downX: locationX,
      lastPageX: pageX,
      accepted: false,
    };
    return true;
  };

  const onMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const { pageX, pageY } = e.nativeEvent;
    if (!g.accepted) {
      const dx = pageX - g.startPageX;
      // The move that crosses the slop only starts the drag. With a slop below 20, a press at x
      // 176 moved to 156 gives dx -20 and dragStart(156); onChanged waits for the next move.
      if (Math.abs(dx) > SLOP) {
        g.accepted = true;
        g.lastPageX = pageX;
        render.dragStart(g.downX + dx);
      } else if (Math.abs(pageY - g.startPageY) > SLOP) {
        // A vertical swipe is not a drag of the thumb.
        end();
      }
      return;
    }
    const dx = pageX - g.lastPageX;
    g.lastPageX = pageX;
    if (dx === 0) return;
    // dragUpdate takes the step since the last move, not a position. When it returns false,
    // nothing is reported or redrawn.
    if (!render.dragUpdate(dx)) return;
    latest.current.onChanged(render.lower, render.upper);
    repaint();
    latest.current.onRepainted(render.lower, render.upper);
  };

  const end = () => {
    // With no gesture, onMove ignores the rest of the touch, so a swipe once taken as vertical
    // cannot become a drag before a new press.
    gesture.current = null;
    render.dragEnd();
  };

  // Nothing is drawn before the first layout, as the renderer has no width to place boxes in.
  const paint = measured ? render.paint() : null;
  return (
    <View
      testID="range-slider-track"
      style={styles.track}
      onLayout={onLayout}
      onStartShouldSetResponder={onStart}
      // Keeps a surrounding scroll view from taking over a drag that began on a thumb.
      onResponderGrant={() => true}
      onResponderTerminationRequest={() => false}
      onResponderMove={onMove}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {paint ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {paint.lowerInactive ? (
            <Box rect={paint.lowerInactive} color={KitColors.sliderInactive} />
          ) : null}
          <Box rect={paint.active} color={BrandColors.brandRed} />
          {paint.upperInactive ? (
            <Box rect={paint.upperInactive} color={KitColors.sliderInactive} />
          ) : null}
          <Box
            rect={paint.lowerThumb}
            color={BrandColors.brandRed}
            testID="range-slider-lower-thumb"
          />
          <Box
            rect={paint.upperThumb}
            color={BrandColors.brandRed}
            testID="range-slider-upper-thumb"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Turns edge coordinates into a position and a size: left 32 and right 176 give a width of 144.
 */
function Box({ rect, color, testID }: { rect: Rect; color: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
        backgroundColor: color,
      }}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'flex-start' },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
  track: { alignSelf: 'stretch', height: DEFAULT_HEIGHT },
});
