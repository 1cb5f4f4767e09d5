/*
 * Draws the chosen story pages at a given size so that each can be turned into a picture, and
 * hides them behind a full-screen cover with a progress bar. The cover comes after the pages and
 * is therefore painted over them, while they are still laid out and drawn in full. The caller owns
 * the refs and reaches each page's view through them. The bar runs on its own timer and takes no
 * part in the capture.
 */
import React, { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import { VantoraAppBar, APP_BAR_HEIGHT } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';

import { StoryPage } from './story_pages';
import type { StoryPageKind } from './story_rules';

const RED = BrandColors.brandRed;
const TRACK = '#F5F5F5';
/**
 * A hundred steps of 0.01, one every 16 ms, come to 1600 ms; timers that fire late only make the
 * fill slower.
 */
const TICK_MS = 16;
const STEP = 0.01;

/**
 * Fills to 100% in about 1.6 s whatever the work behind it does: it only shows that something
 * is happening.
 */
export function CustomLoadingIndicator() {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater receives the latest value; the effect runs once, so its closure would keep
      // seeing the first 0.
      setValue((v) => {
        const next = v + STEP;
        // Repeated additions of 0.01 need not land exactly on 1, so the end is tested with >= and
        // then set to 1, which keeps the bar within its track.
        if (next >= 1) {
          clearInterval(timer);
          return 1;
        }
        return next;
      });
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  // Floating-point products can fall just short of a whole percent: 0.29 * 100 is
  // 28.999999999999996, which floor alone would show as 28. The tiny addend brings it to 29.
  const percent = Math.floor(value * 100 + 1e-9);
  return (
    <View style={styles.indicator}>
      <View
        style={[styles.track, { width: w(200), height: h(10) }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
      >
        <View style={[styles.fill, { width: `${value * 100}%` }]} />
      </View>
      <View style={{ height: h(10) }} />
      <Text style={[styles.percent, { fontSize: sp(18) }]}>{`${percent}%`}</Text>
    </View>
  );
}

/** The largest box a page is drawn into for its picture. */
export const CAPTURE_BOX = { width: 400, height: 600 };

/**
 * kinds and refs run in parallel: refs[i] receives the view of kinds[i], so refs must be at least
 * as long. Each kind may appear once, as it is also the React key.
 */
export interface CaptureLayerProps {
  kinds: readonly StoryPageKind[];
  record: ActivityAccountModel;
  refs: readonly RefObject<View | null>[];
  box: { width: number; height: number };
}

/** The pages being drawn into pictures, under a cover that fills the screen. */
export function CaptureCover({ kinds, record, refs, box }: CaptureLayerProps) {
  const t = useTexts();
  // The page wrappers are marked as not collapsable because Android may flatten plain layout views
  // away, which would leave a ref without a native view to capture.
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.captureLayer, { top: APP_BAR_HEIGHT + 10 }]} pointerEvents="none">
        {kinds.map((kind, i) => (
          <View
            key={kind}
            ref={refs[i]}
            collapsable={false}
            style={{ width: box.width, height: box.height, backgroundColor: BrandColors.white }}
          >
            <StoryPage kind={kind} record={record} />
          </View>
        ))}
      </View>
      <View style={styles.cover} testID="look-back-capture-cover">
        <VantoraAppBar title={t.lookBackTitle} />
        <View style={[styles.coverBody, { paddingHorizontal: w(40), paddingVertical: h(50) }]}>
          <CustomLoadingIndicator />
          <View style={{ height: h(10) }} />
          <Text style={[styles.gathering, { fontSize: sp(20) }]}>{t.lookBackGathering}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center' },
  track: { backgroundColor: TRACK, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: RED },
  percent: { ...montserratStyle(700), color: RED },
  captureLayer: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: TRACK },
  coverBody: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: TRACK },
  gathering: { ...montserratStyle(400), color: RED, textAlign: 'center' },
});
