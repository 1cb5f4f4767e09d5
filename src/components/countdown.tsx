import React, { useEffect, useRef, useState } from 'react';
import { Text } from '@/components/text';

import { KitStyles } from '@/common/styles/kit_styles';
import { useTexts } from '@/core/language';
import { useThemeData } from '@/core/theme';

import { VantoraButton } from './app_button';

const TICK_MS = 1000;

export interface CountdownProps {
  /** Whole seconds to count down from, again after every renewal. */
  seconds: number;
  onRefresh: () => void;
}

/**
 * The renew button under the check-in code. The count shows 0 for a full tick before the renewal,
 * so with 60 the code renews every 61 seconds.
 */
export function Countdown({ seconds, onRefresh }: CountdownProps) {
  const t = useTexts();
  const theme = useThemeData();
  const count = useRef(seconds);
  // What the label shows: only a tick redraws it.
  const [shown, setShown] = useState(seconds);
  const latest = useRef({ seconds, onRefresh });
  useEffect(() => {
    latest.current = { seconds, onRefresh };
  });

  useEffect(() => {
    const timer = setInterval(() => {
      if (count.current !== 0) {
        count.current -= 1;
      } else {
        latest.current.onRefresh();
        count.current = latest.current.seconds;
      }
      setShown(count.current);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // A tap renews now; the label keeps its number until the next tick counts down from the start.
  const onPress = () => {
    latest.current.onRefresh();
    count.current = latest.current.seconds;
  };

  return (
    <VantoraButton color={theme.primaryColor} width={135} height={30} onPress={onPress}>
      <Text style={[KitStyles.largeBody, { color: theme.primaryColorLight }]}>
        {t.countdownRefresh(shown)}
      </Text>
    </VantoraButton>
  );
}
