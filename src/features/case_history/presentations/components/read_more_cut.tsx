import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from '@/components/text';

/**
 * Where a text must be cut so that it and a suffix fit in a number of lines. The browser build
 * reports no text lines, so the cut is found by measuring hidden copies: first the whole text,
 * then a binary search over prefixes that each carry the suffix.
 */
export type CutSearch =
  | { phase: 'measuring' }
  | { phase: 'searching'; lo: number; hi: number }
  | { phase: 'done'; cut: number | null };

/** Lines a laid-out height holds; half a pixel of slack for rounding. */
export function fitsIn(height: number, maxLines: number, lineHeight: number): boolean {
  return height <= maxLines * lineHeight + 0.5;
}

/** After the whole text was measured: done (it fits) or the search over its prefixes. */
export function afterFullMeasure(fits: boolean, length: number): CutSearch {
  return fits ? { phase: 'done', cut: null } : { phase: 'searching', lo: 0, hi: length - 1 };
}

/** The prefix length measured next. */
export function probeOf(search: { lo: number; hi: number }): number {
  return Math.ceil((search.lo + search.hi) / 2);
}

/** One step of the search, after the current probe was measured. */
export function afterProbe(search: { lo: number; hi: number }, fits: boolean): CutSearch {
  const probe = probeOf(search);
  const next = fits ? { lo: probe, hi: search.hi } : { lo: search.lo, hi: probe - 1 };
  return next.lo >= next.hi ? { phase: 'done', cut: next.lo } : { phase: 'searching', ...next };
}

/** `text` up to `cut`, never splitting a surrogate pair. */
export function prefixAt(text: string, cut: number): string {
  let end = cut;
  const code = text.charCodeAt(end - 1);
  if (end > 0 && code >= 0xd800 && code <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/**
 * The cut of `text` for `maxLines` lines of `style` (which must set `lineHeight`) at `width`:
 * `cut` is null when the text fits or is not measured yet; `probes` must be drawn, hidden.
 */
export function useReadMoreCut(
  text: string,
  suffix: string,
  maxLines: number,
  style: TextStyle,
  width: number,
): { cut: number | null; measured: boolean; probes: React.ReactNode } {
  const key = `${width}|${text}|${suffix}`;
  const [state, setState] = useState<{ key: string; search: CutSearch }>({
    key,
    search: { phase: 'measuring' },
  });
  const search: CutSearch = state.key === key ? state.search : { phase: 'measuring' };
  const lineHeight = style.lineHeight ?? 0;
  const update = (next: CutSearch) => setState({ key, search: next });

  let probes: React.ReactNode = null;
  if (width > 0 && text !== '') {
    if (search.phase === 'measuring') {
      probes = (
        <HiddenText
          testID="read-more-full"
          text={text}
          style={style}
          width={width}
          onHeight={(h) => update(afterFullMeasure(fitsIn(h, maxLines, lineHeight), text.length))}
        />
      );
    } else if (search.phase === 'searching') {
      const probe = probeOf(search);
      probes = (
        <HiddenText
          key={probe}
          testID="read-more-probe"
          text={prefixAt(text, probe) + suffix}
          style={style}
          width={width}
          onHeight={(h) => update(afterProbe(search, fitsIn(h, maxLines, lineHeight)))}
        />
      );
    }
  }
  return {
    cut: search.phase === 'done' ? search.cut : null,
    measured: search.phase === 'done',
    probes,
  };
}

function HiddenText({
  text,
  style,
  width,
  onHeight,
  testID,
}: {
  text: string;
  style: TextStyle;
  width: number;
  onHeight: (height: number) => void;
  testID: string;
}) {
  const onLayout = (e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height);
  return (
    <View
      style={[styles.hidden, { width }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text testID={testID} style={style} onLayout={onLayout}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
