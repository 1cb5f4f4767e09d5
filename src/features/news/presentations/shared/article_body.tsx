/*
 * Lays out an article natively from a title, a date and an HTML text, taking colours from the
 * theme and sizes from the window.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { HtmlContent } from '@/components/widgets/html_content';
import { createScaledStyles, h, SizeConfig, sp, w } from '@/core/responsive/size_config';
import { useThemeColor } from '@/core/theme';
import { localDMY } from '@/utils/string_utils';

export interface ArticleBodyProps {
  /**
   * Null still draws an empty title line, so the spacing below it stays the same.
   */
  title: string | null;
  /** Absent: no date line. */
  date?: Date | null;
  /** HTML; absent: nothing below the date. */
  content: string | null;
}

/** A scrolling article: bold title, "dd/MM/yyyy" date in grey, then the HTML text. */
export function ArticleBody({ title, date, content }: ArticleBodyProps) {
  const { textColor, greyColor } = useThemeColor();
  // Read through the hook so that the font sizes follow a change of the window while the article
  // is shown.
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="article-body">
      <Text style={[styles.title, { color: textColor }]}>{title ?? ''}</Text>
      <View style={styles.gap12} />
      {date ? <Text style={[styles.date, { color: greyColor }]}>{localDMY(date)}</Text> : null}
      <View style={styles.gap16} />
      {content ? (
        <HtmlContent html={content} contentWidth={SizeConfig.screenWidth - 2 * w(12)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * The horizontal padding w(12) is also subtracted twice from the screen width to get the HTML's
 * content width; if one changes without the other, the HTML no longer fits the column.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    content: { paddingHorizontal: w(12), paddingVertical: h(20) },
    title: { ...montserratStyle(700), fontSize: sp(18) },
    date: { ...montserratStyle(400), fontSize: sp(13) },
    gap12: { height: 12 },
    gap16: { height: 16 },
  }),
);
