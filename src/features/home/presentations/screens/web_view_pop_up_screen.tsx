/*
 * Shows a pop-up under an app bar carrying its title, either as a web page or as an article built
 * from its own content. Without a pop-up the title is empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VantoraAppBar } from '@/components/vantora_app_bar';
import { AppWebView, FORM_PAGE_HEADERS } from '@/core/web_view/app_web_view';
import { ArticleBody } from '@/features/news/presentations/shared/article_body';

import type { HomePopUpModel } from '../../data/models/home_pop_up_model';

/** The page a start-up pop-up of link type "link" opens. */
export function WebViewPopUpScreen({ homePopUp }: { homePopUp?: HomePopUpModel }) {
  // Keep this a const: TypeScript narrows `homePopUp` through it, which lets the article branch
  // read the title and content without a null check.
  const showsWebPage = !homePopUp || homePopUp.linkType === 'link' || !homePopUp.displayUrl;
  return (
    <View style={styles.screen}>
      <VantoraAppBar title={homePopUp?.title ?? ''} />
      <View style={styles.body}>
        {showsWebPage ? (
          <AppWebView url={homePopUp?.displayUrl} headers={FORM_PAGE_HEADERS} autoplayMedia />
        ) : (
          <ArticleBody title={homePopUp.title} content={homePopUp.content} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
});
