/*
 * Shows a news item in one of two ways under the same app bar. The web view is chosen when
 * isUrlDisplay is exactly 1; other values and an absent item lead to the native article. The web
 * view is handed displayUrl even when that is null, and an absent item reaches ArticleBody as a
 * null title and content, so the bar is still drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { useThemeColor } from '@/core/theme';
import { AppWebView, FORM_PAGE_HEADERS } from '@/core/web_view/app_web_view';

import type { NewsModel } from '../../data/models/news_model';
import { ArticleBody } from '../shared/article_body';

/** One news item: its own web page, or its title, date and HTML body. */
export function NewsDetailsScreen({ news }: { news?: NewsModel }) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.newsDetailsTitle} />
      <View style={styles.body}>
        {news?.isUrlDisplay === 1 ? (
          <AppWebView url={news.displayUrl} headers={FORM_PAGE_HEADERS} />
        ) : (
          <ArticleBody
            title={news?.title ?? null}
            date={news?.createdAt}
            content={news?.content ?? null}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
