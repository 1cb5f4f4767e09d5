/*
 * Builds the scrolling body of the home tab. It takes four repositories from the surrounding
 * scope, wraps each in a bloc and provides the four blocs to the sections below, which stack
 * inside one scroll view. The button bloc is given its load event as it is made; the other three
 * get no event here. A re-render keeps the same blocs, so only texts and spacing change.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, blocEntry, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { ClassTypeBloc } from '@/features/filter/blocs/class_type/class_type_bloc';
import { ClassTypeRepository } from '@/features/filter/data/repositories/class_type_repository';
import { CategoryBloc } from '@/features/news/blocs/category/category_bloc';
import { CategoryRepository } from '@/features/news/data/repositories/category_repository';
import { useBottomBarSpace } from '@/components/bottom_bar_space';
import { CategoryListPage } from '@/features/news/presentations/shared/category_list_page';

import { HomeBannerBloc } from '../../blocs/home_banner/home_banner_bloc';
import { HomeButtonBloc } from '../../blocs/home_button/home_button_bloc';
import { HomeButtonGetListEvent } from '../../blocs/home_button/home_button_event';
import { HomeBannerRepository } from '../../data/repositories/home_banner_repository';
import { HomeButtonRepository } from '../../data/repositories/home_button_repository';
import { ClassTypeListPage } from '../components/class_type_list_page';
import { HomeBannerListPage } from '../components/home_banner_list_page';
import { HomeButtonSection } from '../components/home_button_section';

/** The first news requests of the home tab use this value, whatever the app's language. */
const FIRST_NEWS_LANG = 'vn';

/** The body of the Home tab, under the home header. */
export function Home() {
  // Rebuilt on every language change so each built-in text follows it; the blocs stay.
  useTexts();
  // Used as the scroll content's bottom padding, so the end of the news list can be scrolled up by
  // that much.
  const barSpace = useBottomBarSpace();
  const buttons = useRepository(HomeButtonRepository);
  const banners = useRepository(HomeBannerRepository);
  const classTypes = useRepository(ClassTypeRepository);
  const categories = useRepository(CategoryRepository);
  // The state initializer runs on mount and its setter is dropped, so the list keeps its identity
  // for as long as the tab is mounted. Building it in the render body instead would make new
  // blocs, and lose what they hold, on each language change. A repository that changed later would
  // not be picked up.
  const [blocs] = React.useState(() => [
    blocEntry(HomeButtonBloc, () => {
      const bloc = new HomeButtonBloc(buttons);
      // Added inside the factory, so a bloc gets one request when it is made and re-renders add
      // none.
      bloc.add(new HomeButtonGetListEvent());
      return bloc;
    }),
    blocEntry(ClassTypeBloc, () => new ClassTypeBloc(classTypes)),
    blocEntry(HomeBannerBloc, () => new HomeBannerBloc(banners)),
    blocEntry(CategoryBloc, () => new CategoryBloc(categories)),
  ]);
  return (
    <View testID="tab-body-home" style={styles.body}>
      <BlocProvider blocs={blocs}>
        <ScrollView contentContainerStyle={{ paddingBottom: barSpace }}>
          <HomeButtonSection />
          <View style={styles.gap} />
          <ClassTypeListPage />
          <HomeBannerListPage />
          <View style={styles.news}>
            <CategoryListPage lang={FIRST_NEWS_LANG} />
          </View>
        </ScrollView>
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  gap: { height: 20 },
  news: { paddingTop: 24 },
});
