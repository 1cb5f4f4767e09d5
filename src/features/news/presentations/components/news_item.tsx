/*
 * Draws a news item as a pressable card with the picture on top and the title and date below. The
 * caller sets the outer size; the text block takes the height it needs and the picture fills the
 * rest. A tap hands the whole model to the detail route, so that screen has the item without
 * loading it by id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { NetworkPicture } from '@/components/widgets/network_picture';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { useThemeColor } from '@/core/theme';
import { localDMY } from '@/utils/string_utils';

import type { NewsModel } from '../../data/models/news_model';

/**
 * Room for three title lines: 3 x 16 = 48 at scale 1. The fixed height keeps the date at the same
 * place whether a title takes one line or three.
 */
const TITLE_BOX_HEIGHT = 51;

/** The card of one news item; a tap opens its detail. */
export function NewsItem({
  news,
  width,
  height,
}: {
  news: NewsModel;
  width: number;
  height: number;
}) {
  const t = useTexts();
  const colors = useThemeColor();
  const styles = useStyles();
  // A missing title is drawn as empty text, while the accessibility label falls back to the detail
  // page's title, so the button is never nameless.
  const title = news.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || t.newsDetailsTitle}
      testID="news-item"
      onPress={() => void AppNavigator.pushNamed('/news_details', { news })}
      style={[
        styles.card,
        { width, height, backgroundColor: colors.backgroundColor, boxShadow: colors.boxShadows },
      ]}
    >
      <NetworkPicture uri={news.image?.fullImg} style={styles.picture} decorative />
      <View style={styles.texts}>
        <View style={styles.titleBox}>
          <Text style={[styles.title, { color: colors.textColor }]} numberOfLines={3}>
            {title}
          </Text>
        </View>
        <Text style={[styles.date, { color: colors.greyColor }]}>
          {news.createdAt ? localDMY(news.createdAt) : ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The styles are built in a function, not once at load, because w and sp depend on the window
 * size.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    card: { borderRadius: 10, overflow: 'hidden' },
    picture: { flex: 1 },
    texts: { paddingHorizontal: w(8), paddingBottom: 6 },
    titleBox: { height: TITLE_BOX_HEIGHT, justifyContent: 'center' },
    title: { ...montserratStyle(700), fontSize: sp(12), lineHeight: sp(16) },
    date: { ...montserratStyle(400), fontSize: sp(11) },
  }),
);
