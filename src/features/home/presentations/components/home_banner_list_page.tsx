import React, { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FAST_OUT_SLOW_IN } from '@/core/animation/curves';
import { NetworkPicture } from '@/components/widgets/network_picture';
import { LoadingContainer } from '@/components/loading_container';
import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';
import { ScrollStep } from '@/core/animation/scroll_step';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { SizeConfig, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors } from '@/core/theme';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountLoadUserInfoEvent } from '@/features/user/blocs/account/account_event';

import { HomeBannerBloc } from '../../blocs/home_banner/home_banner_bloc';
import { HomeBannerGetListEvent } from '../../blocs/home_banner/home_banner_event';
import type { HomeBannerModel } from '../../data/models/home_banner_model';
import { trackHomeEvent } from './home_tracking';
import {
  isCopyPage,
  itemOfPage,
  loopPageCount,
  nextPage,
  pageOfItem,
  restingPage,
} from './loop_pages';

/** The carousel moves on by itself this often. */
export const BANNER_STEP_MS = 4000;
/** How long one slide takes, by itself or after a swipe. */
export const BANNER_SLIDE_MS = 800;
/** A page one width away from the centre is drawn this much smaller. */
const ENLARGE_FACTOR = 0.3;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Where the pager stands and how it moves on; outlives renders. */
class BannerMotion {
  /** The pager's offset, for the pages' zoom. */
  readonly scrollX = new Animated.Value(0);
  readonly onScroll: (e: ScrollEvent) => void;
  private readonly step = new ScrollStep();
  private scroller: RefObject<ScrollView | null> | null = null;
  private page = 0;
  private count = -1;
  private width = 0;
  private dragging = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onItem: (item: number) => void) {
    this.onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: this.scrollX } } }], {
      useNativeDriver: USE_NATIVE_DRIVER,
      listener: (e: ScrollEvent) => this.scrolled(e.nativeEvent.contentOffset.x),
    });
  }

  /** New banners start at the first; a new width keeps the page. */
  start(scroller: RefObject<ScrollView | null>, count: number, width: number): void {
    this.scroller = scroller;
    if (count !== this.count) this.page = pageOfItem(0, count);
    this.count = count;
    this.width = width;
    this.standOn(this.page);
    this.startTimer();
  }

  stop(): void {
    this.stopTimer();
    this.step.stop();
  }

  /** The automatic step: one page forward, onto the copy of the first after the last. */
  next(): void {
    const view = this.scroller?.current;
    if (!view || this.count < 2 || this.dragging || this.step.isRunning || this.width <= 0) return;
    const from = this.page;
    const to = nextPage(from, this.count);
    this.show(to);
    this.step.run(
      view,
      from * this.width,
      to * this.width,
      BANNER_SLIDE_MS,
      FAST_OUT_SLOW_IN,
      (finished) => {
        if (finished) this.standOn(restingPage(to, this.count));
      },
    );
  }

  readonly dragStarted = () => {
    this.dragging = true;
    this.step.stop();
    this.stopTimer();
  };

  readonly dragEnded = (e: ScrollEvent) => {
    this.dragging = false;
    // Let go short of a page, the pager glides on; it comes round once it rests.
    this.scrolled(e.nativeEvent.contentOffset.x);
    this.startTimer();
  };

  readonly momentumEnded = (e: ScrollEvent) => this.settle(e.nativeEvent.contentOffset.x);

  /** Re-stands on the page once the strip has its width (the browser ignores `contentOffset`). */
  readonly contentSized = () => {
    if (!this.dragging && !this.step.isRunning) this.standOn(this.page);
  };

  private scrolled(x: number): void {
    if (this.step.isRunning || this.width <= 0) return;
    const page = this.pageAt(x);
    this.show(page);
    // A copy is only reached at an end of the strip, where nothing moves on: the browser
    // reports no end of a scroll, so standing exactly on a copy is the sign.
    if (!this.dragging && isCopyPage(page, this.count) && Math.abs(x - page * this.width) < 1) {
      this.standOn(restingPage(page, this.count));
    }
  }

  private settle(x: number): void {
    if (this.width <= 0) return;
    const page = this.pageAt(x);
    this.show(page);
    if (isCopyPage(page, this.count)) this.standOn(restingPage(page, this.count));
  }

  private pageAt(x: number): number {
    const last = loopPageCount(this.count) - 1;
    return Math.max(0, Math.min(last, Math.round(x / this.width)));
  }

  private show(page: number): void {
    this.page = page;
    this.onItem(Math.max(0, itemOfPage(page, this.count)));
  }

  private standOn(page: number): void {
    this.show(page);
    this.scrollX.setValue(page * this.width);
    this.scroller?.current?.scrollTo({ x: page * this.width, animated: false });
  }

  private startTimer(): void {
    this.stopTimer();
    if (this.count >= 2) this.timer = setInterval(() => this.next(), BANNER_STEP_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The banners of the home tab. */
export function HomeBannerListPage() {
  const bloc = useBloc(HomeBannerBloc);
  const accountBloc = useBloc(AccountBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new HomeBannerGetListEvent());
    accountBloc.add(new AccountLoadUserInfoEvent());
  }, [bloc, accountBloc]);

  if (state.isLoading) {
    return (
      <View style={styles.margin}>
        <LoadingContainer height={SizeConfig.screenHeight * 0.14} />
      </View>
    );
  }
  if (state.data.length === 0) return null;
  return (
    <BannerCarousel
      banners={state.data}
      onOpen={(banner) => {
        trackHomeEvent('home_pop_up', authBloc.state, undefined);
        void AppNavigator.pushNamed('/home_banner', { homeBanner: banner });
      }}
    />
  );
}

/**
 * One banner at a time, looping endlessly: it steps on by itself and a swipe past either end
 * comes round to the other. A page sliding out shrinks and the one coming in grows.
 */
function BannerCarousel({
  banners,
  onOpen,
}: {
  banners: readonly HomeBannerModel[];
  onOpen: (banner: HomeBannerModel) => void;
}) {
  const t = useTexts();
  const count = banners.length;
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(SizeConfig.screenWidth - 2 * w(20));
  const [motion] = useState(() => new BannerMotion(setIndex));
  const pager = useRef<ScrollView>(null);
  const height = SizeConfig.screenHeight * 0.16;

  useEffect(() => {
    motion.start(pager, count, pageWidth);
    return () => motion.stop();
  }, [motion, count, pageWidth]);

  const pages = Array.from({ length: loopPageCount(count) }, (_, page) => ({
    item: itemOfPage(page, count),
    copy: isCopyPage(page, count),
  }));
  return (
    <View style={styles.margin} testID="banner-carousel">
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: pageOfItem(0, count) * pageWidth, y: 0 }}
        onScroll={motion.onScroll}
        onScrollBeginDrag={motion.dragStarted}
        onScrollEndDrag={motion.dragEnded}
        onMomentumScrollEnd={motion.momentumEnded}
        onContentSizeChange={motion.contentSized}
        scrollEventThrottle={16}
        style={{ height }}
        testID="banner-pager"
        onLayout={(e: LayoutChangeEvent) => {
          const width = e.nativeEvent.layout.width;
          if (width > 0) setPageWidth(width);
        }}
      >
        {pages.map(({ item, copy }, page) => {
          const banner = banners[item];
          const scale = motion.scrollX.interpolate({
            inputRange: [(page - 1) * pageWidth, page * pageWidth, (page + 1) * pageWidth],
            outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={page}
              // The copies at the ends only stand in while the strip comes round.
              aria-hidden={copy}
              style={{ width: pageWidth, height, transform: [{ scale }] }}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={banner.title ?? `${t.homeBannerLabel} ${item + 1}`}
                onPress={() => onOpen(banner)}
                style={styles.page}
              >
                <NetworkPicture
                  uri={banner.image?.fullImg}
                  style={styles.picture}
                  contentFit="fill"
                  decorative
                />
              </Pressable>
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, i) => (
          <View
            key={`${banner.bannerId ?? ''}-${i}`}
            testID={i === index ? 'banner-dot-current' : 'banner-dot'}
            style={[styles.dot, { opacity: i === index ? 0.9 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginTop: 20 },
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColors.black },
});
