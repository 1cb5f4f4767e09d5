/*
 * Loads the news categories and draws a titled section for each, with a link to the full list. The
 * category list comes from the CategoryBloc above, while the items of a section come from a
 * NewsBloc made for that section, so sections load and fail independently. A language change asks
 * for the categories again, and the sections listen for the same change themselves.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { LoadingContainer } from '@/components/loading_container';
import {
  BlocProvider,
  blocEntry,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '@/core/bloc';
import { LanguageBloc, useTexts } from '@/core/language';
import { createScaledStyles, sp } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { useThemeColor, useThemeData } from '@/core/theme';

import { CategoryBloc } from '../../blocs/category/category_bloc';
import { CategoryGetListEvent } from '../../blocs/category/category_event';
import { NewsBloc } from '../../blocs/news/news_bloc';
import type { CategoryModel } from '../../data/models/category_model';
import { NewsRepository } from '../../data/repositories/news_repository';
import { newsLanguageValue } from '../components/language_value';
import { NewsSectionPage } from '../components/news_section_page';

/** One titled section per news category, each with its own news bloc. */
export function CategoryListPage({ lang }: { lang: string }) {
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  const styles = useStyles();

  useEffect(() => {
    bloc.add(new CategoryGetListEvent(lang));
    // Only at creation; a language change is handled by the listener below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Asks again with the language's news value, since the effect above does not run a second time
  // for the same bloc.
  useBlocListener(useBloc(LanguageBloc), (language) => {
    bloc.add(new CategoryGetListEvent(newsLanguageValue(language.languageCode)));
  });

  // The sections are unmounted while the categories load. When they return they ask for their
  // items on creation, which is why they are given the language held in the state, and the lang
  // prop only while the state has none: after a change the prop may still hold the first language.
  if (state.isLoading) return <LoadingContainer height={100} />;
  return (
    <View style={styles.list}>
      {state.data.map((category, i) => (
        <CategorySection
          key={`${category.catId ?? ''}-${i}`}
          category={category}
          lang={state.lang ?? lang}
        />
      ))}
    </View>
  );
}

/**
 * The link passes the whole category to the list route, so the full list can show its name and ask
 * by its id without a further request.
 */
function CategorySection({ category, lang }: { category: CategoryModel; lang: string }) {
  const t = useTexts();
  const theme = useThemeData();
  const { textColor } = useThemeColor();
  // Looked up here, outside the provider below, because a hook may not be called inside the
  // function that creates the bloc.
  const newsRepository = useRepository(NewsRepository);
  const styles = useStyles();
  return (
    <View>
      <View style={styles.header}>
        <Text style={[styles.name, { color: theme.primaryColor }]}>{category.catName ?? ''}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t.newsSeeAll}
          onPress={() => void AppNavigator.pushNamed('/news_list', { category })}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: textColor }]}>{t.newsSeeAll}</Text>
        </Pressable>
      </View>
      <View style={styles.gap} />
      <BlocProvider blocs={[blocEntry(NewsBloc, () => new NewsBloc(newsRepository))]}>
        <NewsSectionPage catId={category.catId} lang={lang} />
      </BlocProvider>
    </View>
  );
}

/**
 * flexShrink lets a long category name give way, so the link beside it keeps its room.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    list: { gap: 40 },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { ...montserratStyle(700), fontSize: sp(16), flexShrink: 1 },
    link: { ...montserratStyle(400), fontSize: sp(13) },
    gap: { height: 12 },
  }),
);
