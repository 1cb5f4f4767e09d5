import React, { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

export type SnackBarTone = 'default' | 'error';

export interface SnackBarAction {
  /** The button's text, or what its icon means when it has one. */
  label: string;
  /** Drawn in place of the text. */
  icon?: React.ReactNode;
  onPress?: () => void;
}

export interface SnackBarOptions {
  /** How long it stays; default 4 seconds. */
  durationMs?: number;
  /** 'default' is dark grey, 'error' the brand red. */
  tone?: SnackBarTone;
  /** A colour of the caller's own, when neither tone fits. */
  backgroundColor?: string;
  /** A text button at the end; a tap runs it and closes the bar. */
  action?: SnackBarAction;
}

export interface SnackBarEntry {
  id: number;
  text: string;
  durationMs: number;
  backgroundColor: string;
  action?: SnackBarAction;
}

const DEFAULT_DURATION_MS = 4000;
const TONE_COLOURS: Record<SnackBarTone, string> = {
  default: BrandColors.darkText,
  error: BrandColors.brandRed,
};

let current: SnackBarEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(next: SnackBarEntry | null): void {
  current = next;
  for (const l of [...listeners]) l();
}

function clearTimer(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** The app-wide snack bar: one at a time, a new one replaces the one shown. */
export const SnackBar = {
  show(text: string, options: SnackBarOptions = {}): void {
    clearTimer();
    const entry: SnackBarEntry = {
      id: nextId++,
      text,
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
      backgroundColor: options.backgroundColor ?? TONE_COLOURS[options.tone ?? 'default'],
      action: options.action,
    };
    publish(entry);
    timer = setTimeout(() => {
      timer = null;
      if (current?.id === entry.id) publish(null);
    }, entry.durationMs);
  },

  hide(): void {
    clearTimer();
    if (current) publish(null);
  },

  /** The bar shown now, or null. */
  get current(): SnackBarEntry | null {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function showSnackBar(text: string, options?: SnackBarOptions): void {
  SnackBar.show(text, options);
}

/** Draws the current snack bar at the bottom; mounted once by the root above the dialogs. */
export function SnackBarView(): React.ReactElement | null {
  const entry = useSyncExternalStore(
    SnackBar.subscribe,
    () => current,
    () => current,
  );
  useEffect(() => () => clearTimer(), []);
  if (!entry) return null;
  return (
    <View style={styles.host} pointerEvents="box-none">
      <View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: entry.backgroundColor,
            minHeight: h(48),
            paddingHorizontal: w(16),
            paddingVertical: h(14),
          },
        ]}
      >
        <Text style={[styles.text, { fontSize: sp(14) }]}>{entry.text}</Text>
        {entry.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entry.action.label}
            onPress={() => {
              const onPress = entry.action?.onPress;
              SnackBar.hide();
              onPress?.();
            }}
          >
            {entry.action.icon ?? (
              <Text style={[styles.action, { fontSize: sp(14) }]}>{entry.action.label}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {
    ...montserratStyle(400),
    flex: 1,
    color: BrandColors.white,
  },
  action: {
    ...montserratStyle(600),
    color: BrandColors.white,
    marginLeft: 16,
  },
});
