/*
 * Puts the paged list of a category under a bar with the category's name and gives that list its
 * own NewsBloc. The bloc is built around the repository from the enclosing scope, and the provider
 * hands it to NewsListPage. Without a category the title is empty and the id passed down is null.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { BlocProvider, blocEntry, useRepository } from '@/core/bloc';
import { useThemeColor } from '@/core/theme';

import { NewsBloc } from '../../blocs/news/news_bloc';
import type { CategoryModel } from '../../data/models/category_model';
import { NewsRepository } from '../../data/repositories/news_repository';
import { NewsListPage } from '../components/news_list_page';

/** Every news item of one category. */
export function NewsListScreen({ category }: { category?: CategoryModel }) {
  const repository = useRepository(NewsRepository);
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={category?.catName ?? ''} />
      <View style={styles.body}>
        <BlocProvider blocs={[blocEntry(NewsBloc, () => new NewsBloc(repository))]}>
          <NewsListPage catId={category?.catId ?? null} />
        </BlocProvider>
      </View>
    </View>
  );
}

/**
 * The 20 on both sides is the 40 that NewsListPage takes off the screen width for its cards;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, padding: 20 },
});
