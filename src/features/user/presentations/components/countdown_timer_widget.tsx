/*
 * Shows the remaining time as text and tells the parent when it has run out. An interval counts
 * down in a ref and copies each value into state for drawing, while a second ref holds the latest
 * callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { createScaledStyles, sp } from '@/core/responsive/size_config';

/** Seconds as "m:ss": 120 is "2:00", 9 is "0:09". */
export function formatTime(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface CountdownTimerWidgetProps {
  seconds: number;
  onComplete: () => void;
}

/** Counts down once, a second at a time; one tick after 0:00 it calls `onComplete`. */
export function CountdownTimerWidget({ seconds, onComplete }: CountdownTimerWidgetProps) {
  const styles = useStyles();
  const [current, setCurrent] = useState(seconds);
  const left = useRef(seconds);
  const complete = useRef(onComplete);
  // Runs after every render, so the long-lived interval calls the newest `onComplete` and not the
  // one from mount.
  useEffect(() => {
    complete.current = onComplete;
  });

  // The empty dependency list keeps one interval from mount to unmount, so a later change of
  // `seconds` does not restart the count. Starting at 2, the ticks show 0:01 and 0:00, and the
  // third calls `onComplete`. `seconds` must be a whole number of zero or more, since the end is
  // found by an exact comparison with 0.
  useEffect(() => {
    const timer = setInterval(() => {
      if (left.current !== 0) {
        left.current -= 1;
        setCurrent(left.current);
      } else {
        clearInterval(timer);
        complete.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return <Text style={styles.text}>{formatTime(current)}</Text>;
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    text: {
      ...montserratStyle(700),
      fontSize: sp(14.2),
      textDecorationLine: 'underline',
      textAlignVertical: 'center',
    },
  }),
);
