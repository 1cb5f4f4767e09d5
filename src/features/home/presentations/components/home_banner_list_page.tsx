import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetworkPicture } from '@/common/widgets/network_picture';
import { LoadingContainer } from '@/components/loading_container';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { SizeConfig, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors } from '@/core/theme';
import { AuthenticationBloc } from '@/features/general/blocs/authentication/authentication_bloc';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountLoadUserInfoEvent } from '@/features/user/blocs/account/account_event';

import { HomeBannerBloc } from '../../blocs/home_banner/home_banner_bloc';
import { HomeBannerGetListEvent } from '../../blocs/home_banner/home_banner_event';
import type { HomeBannerModel } from '../../data/models/home_banner_model';
import { trackHomeEvent } from './home_tracking';

/** The carousel moves on by itself this often. */
export const BANNER_STEP_MS = 4000;

/** The banners of the home tab, one page at a time, stepping on every 4 s and wrapping. */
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

function BannerCarousel({
  banners,
  onOpen,
}: {
  banners: readonly HomeBannerModel[];
  onOpen: (banner: HomeBannerModel) => void;
}) {
  const t = useTexts();
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(SizeConfig.screenWidth - 2 * w(20));
  const scroller = useRef<ScrollView>(null);
  const current = useRef(0);
  const height = SizeConfig.screenHeight * 0.16;

  const show = (next: number) => {
    current.current = next;
    setIndex(next);
  };

  useEffect(() => {
    const timer = setInterval(() => {
      const next = (current.current + 1) % banners.length;
      show(next);
      scroller.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, BANNER_STEP_MS);
    return () => clearInterval(timer);
  }, [banners.length, pageWidth]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (shown !== current.current && shown >= 0 && shown < banners.length) show(shown);
  };

  return (
    <View style={styles.margin} testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={{ height }}
        onLayout={(e: LayoutChangeEvent) => {
          const width = e.nativeEvent.layout.width;
          if (width > 0) setPageWidth(width);
        }}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={`${banner.bannerId ?? ''}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={banner.title ?? `${t.homeBannerLabel} ${i + 1}`}
            onPress={() => onOpen(banner)}
            style={{ width: pageWidth, height }}
          >
            <NetworkPicture uri={banner.image?.fullImg} style={styles.picture} contentFit="fill" />
          </Pressable>
        ))}
      </ScrollView>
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
  picture: { flex: 1, borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: BrandColors.black },
});
