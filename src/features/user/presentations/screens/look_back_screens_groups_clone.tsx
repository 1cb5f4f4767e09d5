/*
 * Loads a member's activity record through LookBackBloc, shows its kept pages in a horizontal
 * pager, and turns the same pages into PNG pictures behind a covering dialog. The bloc listener
 * starts both: it stores record and pages for display, then runs the capture, whose results wait
 * in thumbnails until the button opens the popup. Capturing is asynchronous, so two refs guard it:
 * preparing prevents overlapping runs and mounted stops work for a screen that is gone. Inside the
 * pager a single scrollX value drives the page scaling, while the rounded offset selects the
 * highlighted bar.
 */
import React, { createRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/text';

import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';
import { montserratStyle } from '@/common/styles';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { APP_BAR_HEIGHT, VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { DialogHost } from '@/core/routes/dialog_host';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeColor } from '@/core/theme';
import { Capture } from '@/core/view_capture/view_capture';
import { LookBackBloc } from '@/features/user/blocs/look_back/look_back_bloc';
import { LookBackLoadUserInfoEvent } from '@/features/user/blocs/look_back/look_back_event';
import type { LookBackState } from '@/features/user/blocs/look_back/look_back_state';
import type { ActivityAccountModel } from '@/features/user/data/models/activity_account_model';
import { Logger } from '@/utils/logger';

import { CAPTURE_BOX, CaptureCover } from '../components/look_back/capture_cover';
import { storyPageScaleRange } from '../components/look_back/story_page_scale';
import { StoryPage } from '../components/look_back/story_pages';
import { keptStoryPages, type StoryPageKind } from '../components/look_back/story_rules';
import { ShareIcon, ThumbnailsPopup } from '../components/look_back/thumbnails_popup';

const TAG = 'LookBackScreensGroupsClone';
const RED = BrandColors.brandRed;
const GREY = '#BDBDBD';
// The cover stays this long before the pages are drawn, so their layout has settled.
const SETTLE_MS = 500;
const BAR_MS = 300;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Resolves on the next animation frame; awaited after the settle time, just before the first
 * capture.
 */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Draws every kept page into a PNG (three times its box) behind a cover over all screens.
 * Answers one slot per kept page, in order: the picture's address, or null when it failed.
 */
async function generateAllThumbnails(
  record: ActivityAccountModel,
  box: { width: number; height: number },
  onCoverDismissed: () => void,
): Promise<(string | null)[]> {
  // With no page to draw, the function returns before a cover is opened.
  const kinds = keptStoryPages(record);
  if (kinds.length === 0) return [];
  // One ref per kind, in the same order. The cover attaches them to its pages and the loop below
  // reads them back, so slot i belongs to kinds[i].
  const refs = kinds.map(() => createRef<View>());
  // Tells the two ways the cover can go apart: closed by this function after its work, or
  // dismissed early by the member.
  let finished = false;
  const cover = DialogHost.open(
    () => <CaptureCover kinds={kinds} record={record} refs={refs} box={box} />,
    { barrierDismissible: false, barrierColor: 'transparent' },
  );
  // The back button closes the cover before the pictures are done: the member is leaving.
  void cover.result.then(() => {
    // Runs whenever the cover's result settles, so the flag is needed: without it a normal finish
    // would also send the member back.
    if (!finished) onCoverDismissed();
  });
  // The finally block removes the cover even when something outside the per-page catch throws;
  // otherwise it would stay over the screens and could not be tapped away.
  try {
    await delay(SETTLE_MS);
    await nextFrame();
    const slots: (string | null)[] = [];
    // Pages are captured one after another, each awaited before the next starts. A failure fills
    // its own slot with null and the loop goes on, so the result has as many entries as refs.
    for (const ref of refs) {
      try {
        slots.push(await Capture.toPng(ref, { scale: 3, wholeView: true }));
      } catch (error) {
        Logger.d(TAG, `Error capturing thumbnail: ${String(error)}`);
        slots.push(null);
      }
    }
    return slots;
  } finally {
    // Must be set before close(), because closing settles the result that the handler above is
    // waiting on.
    finished = true;
    cover.close();
  }
}

/** The year-in-review story: swipeable pages, their pictures, and saving or sharing them. */
export function LookBackScreensGroupsClone(_props: Record<string, unknown>) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  const lookBackBloc = useBloc(LookBackBloc);
  const state = useBlocState(lookBackBloc);
  const screen = useWindowDimensions();
  // Filled by the listener below, not derived from the bloc state during render, so it can still
  // hold the pages of an earlier load.
  const [pages, setPages] = useState<StoryPageKind[]>([]);
  const [record, setRecord] = useState<ActivityAccountModel | null>(null);
  const [thumbnails, setThumbnails] = useState<string[]>([]);
  // A ref and not state: it has to be readable at once inside the async callback, and changing it
  // should not cause a render.
  const preparing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs effects, cleans them up and runs them again
    // in development; the initial true alone would then be left at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Called when the cover is dismissed early, which may happen after this screen has gone. The
  // mounted test keeps it from popping some other screen, and canGoBack keeps it from acting on
  // the first route.
  const leave = useCallback(() => {
    if (mounted.current && NavKey.navKey.isReady() && NavKey.navKey.canGoBack()) {
      NavKey.navKey.goBack();
    }
  }, []);

  const showAllWidgetsAsThumbnailsPopup = useCallback(
    async (loaded: ActivityAccountModel) => {
      // A second loaded state during a run returns here, so it opens no second cover.
      if (preparing.current) return;
      preparing.current = true;
      // Takes the smaller of the preferred box and the available space for each side. If the
      // preferred width were 360 on a screen 320 wide, pages would be drawn 320 wide. The height
      // also leaves out the app bar and 10 more units.
      const box = {
        width: Math.min(CAPTURE_BOX.width, screen.width),
        height: Math.min(CAPTURE_BOX.height, screen.height - APP_BAR_HEIGHT - 10),
      };
      const slots = await generateAllThumbnails(loaded, box, leave);
      preparing.current = false;
      // The screen may have been left during the awaits above, so state is not touched after that.
      if (!mounted.current) return;
      // Drops failed pages and keeps the order: ['a', null, 'c'] becomes ['a', 'c']. From here on,
      // an index no longer identifies a page.
      const images = slots.filter((slot): slot is string => slot !== null);
      if (images.length > 0) setThumbnails(images);
      else Logger.d(TAG, 'No valid thumbnails to show in the popup.');
    },
    [screen.width, screen.height, leave],
  );

  // Subscribed before the load is asked for, so the loaded state is never missed.
  useBlocListener(lookBackBloc, (next: LookBackState) => {
    // Status 2 counts as loaded only together with data; other states leave the stored record,
    // pages and pictures as they are.
    if (next.status !== 2 || next.data === null) return;
    setRecord(next.data);
    setPages(keptStoryPages(next.data));
    void showAllWidgetsAsThumbnailsPopup(next.data);
  });

  useEffect(() => {
    lookBackBloc.add(new LookBackLoadUserInfoEvent());
  }, [lookBackBloc]);

  const openPopup = () => {
    // Fixes the list at the moment of the press, so an open popup keeps its pictures even if the
    // state is replaced later.
    const shown = thumbnails;
    void DialogHost.show((close) => <ThumbnailsPopup thumbnails={shown} onClose={close} />);
  };

  let body: React.ReactNode;
  // Needs the bloc's status and the locally stored copy together, since the copy is set by the
  // listener and may lag behind the status.
  if (state.status === 2 && pages.length > 0 && record !== null) {
    body = (
      <View style={styles.flex} testID="look-back-story">
        <View style={{ height: h(5) }} />
        <StoryPager key={pages.length} pages={pages} record={record} />
        <View style={{ height: h(10) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.lookBackSaveGoals}
          onPress={openPopup}
          style={[styles.saveButton, { marginHorizontal: w(20), paddingVertical: h(12) }]}
        >
          <ShareIcon size={w(18)} />
          <Text style={[styles.saveText, { fontSize: sp(14) }]}>{t.lookBackSaveGoals}</Text>
        </Pressable>
        <View style={{ height: h(5) }} />
      </View>
    );
  } else if (state.status === 1 || pages.length > 0) {
    // Also used when pages of an earlier load exist but the status is no longer 2, so the no-data
    // text does not show in that case.
    body = (
      <View style={[styles.flex, styles.centre]}>
        <CustomProgressIndicator />
      </View>
    );
  } else {
    // Reached before a load has begun, after one that gave nothing, and for a record of which no
    // page is kept.
    body = (
      <View style={[styles.flex, styles.centre]}>
        <Text style={[styles.noData, { fontSize: sp(16) }]}>{t.lookBackNoData}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.flex, { backgroundColor }]}>
      <VantoraAppBar title={t.lookBackTitle} />
      {body}
    </View>
  );
}

function StoryPager({ pages, record }: { pages: StoryPageKind[]; record: ActivityAccountModel }) {
  // Zero means not measured yet. The scroll view is mounted only once onLayout reports a width,
  // because page size, scaling and the current index all depend on it.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // The lazy initialiser creates one Animated.Value for the life of the pager; a new one per
  // render would lose the scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const last = pages.length - 1;
  // Rebuilt only when its inputs change, because the listener closes over width and last. The
  // mapping feeds scrollX for the scaling, and the listener updates React state for the bars.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (width === 0) return;
          // Rounding makes the bar switch halfway between pages: at width 400, offset 190 gives 0
          // and offset 210 gives 1. The clamp handles overscroll, so with three pages an offset of
          // 1240 gives 3 and is cut to 2.
          const nearest = Math.round(e.nativeEvent.contentOffset.x / width);
          setCurrent(Math.min(last, Math.max(0, nearest)));
        },
      }),
    [scrollX, width, last],
  );
  return (
    <>
      <View style={styles.flex} onLayout={onLayout} testID="look-back-pager-frame">
        {width > 0 ? (
          <Animated.ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="look-back-pager"
          >
            {pages.map((kind, i) => (
              <ScaledPage key={kind} index={i} scrollX={scrollX} width={width}>
                <StoryPage kind={kind} record={record} />
              </ScaledPage>
            ))}
          </Animated.ScrollView>
        ) : null}
      </View>
      <View style={{ height: h(10) }} />
      <View style={styles.indicatorRow} testID="look-back-page-bars">
        {pages.map((kind, i) => (
          <IndicatorBar key={kind} active={i === current} index={i} total={pages.length} />
        ))}
      </View>
    </>
  );
}

function ScaledPage({
  index,
  scrollX,
  width,
  children,
}: {
  index: number;
  scrollX: Animated.Value;
  width: number;
  children: React.ReactNode;
}) {
  // Each page derives its scale from the shared scroll value, so scrolling resizes it without
  // rendering React again. The range depends on index and width, hence a new interpolation when
  // either changes.
  const scale = useMemo(
    () => scrollX.interpolate(storyPageScaleRange(index, width)),
    [scrollX, index, width],
  );
  return (
    <Animated.View style={[{ width }, styles.page, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

function IndicatorBar({ active, index, total }: { active: boolean; index: number; total: number }) {
  const t = useTexts();
  // Drawn at its state at first, then animated on each change.
  const [on] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and colour are not transforms, so this runs on JS.
    Animated.timing(on, {
      toValue: active ? 1 : 0,
      duration: BAR_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [active, on]);
  // Both looks come from one 0 to 1 value, so they change in step: at 0.5 the bar is midway
  // between w(20) and w(30) and midway between grey and red.
  const bar = {
    width: on.interpolate({ inputRange: [0, 1], outputRange: [w(20), w(30)] }),
    backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [GREY, RED] }),
  };
  return (
    <Animated.View
      style={[styles.bar, { height: h(8), marginHorizontal: w(4) }, bar]}
      accessibilityLabel={t.lookBackPageLabel(index + 1, total)}
      accessibilityState={{ selected: active }}
      testID="look-back-page-bar"
    />
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { height: '100%' },
  noData: { ...montserratStyle(400), color: BrandColors.black, textAlign: 'center' },
  indicatorRow: { flexDirection: 'row', justifyContent: 'center' },
  bar: { borderRadius: 4 },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
    borderRadius: 10,
  },
  saveText: { ...montserratStyle(400), color: BrandColors.white, marginLeft: 8 },
});
