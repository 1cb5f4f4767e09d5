import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NoDataText } from '@/components/widgets/no_data_text';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useThemeColor } from '@/core/theme';
import { AppWebView, FORM_PAGE_HEADERS } from '@/core/web_view/app_web_view';
import { ArticleBody } from '@/features/news/presentations/shared/article_body';
import { Logger } from '@/utils/logger';

import type { HomeBannerModel } from '../../data/models/home_banner_model';

/** A banner's page: its web page, or its title, date and HTML text. */
export function HomeBannerScreen({ homeBanner }: { homeBanner?: HomeBannerModel }) {
  const { backgroundColor } = useThemeColor();
  // Only the kind of page: the content and title are the chain's, but stay out of the log.
  Logger.d('HomeBannerScreen', `LINK: ${homeBanner?.linkType ?? null} `);
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={homeBanner?.title ?? ''} />
      <View style={styles.body}>
        <BannerBody banner={homeBanner} />
      </View>
    </View>
  );
}

function BannerBody({ banner }: { banner?: HomeBannerModel }) {
  if (!banner) return <NoDataText />;
  if (banner.linkType === 'display_url') {
    return banner.displayUrl ? (
      <AppWebView url={banner.displayUrl} headers={FORM_PAGE_HEADERS} />
    ) : (
      <NoDataText />
    );
  }
  if (!banner.content) return <NoDataText />;
  return <ArticleBody title={banner.title} date={banner.createdAt} content={banner.content} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
