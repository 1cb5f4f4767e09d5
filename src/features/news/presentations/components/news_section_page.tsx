/*
 * Loads the first page of a category through the NewsBloc of the surrounding provider and draws it
 * as a wrapping grid or a sideways row. One request goes out when the component is created and
 * another at each language change; both answers come back through the same bloc state. Loading and
 * empty states replace the whole section.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NoDataText } from '@/components/widgets/no_data_text';
import { LoadingContainer } from '@/components/loading_container';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { LanguageBloc } from '@/core/language';
import { SizeConfig } from '@/core/responsive/size_config';

import { NewsBloc } from '../../blocs/news/news_bloc';
import { NewsGetFirstPageEvent } from '../../blocs/news/news_event';
import { newsLanguageValue } from './language_value';
import { NewsItem } from './news_item';

/** The category whose items stand two per row. */
const PROMOTION_CATEGORY = 2;
const GAP = 16;

/** The first items of one category on the home screen. */
export function NewsSectionPage({ catId, lang }: { catId: number | null; lang: string }) {
  const bloc = useBloc(NewsBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    bloc.add(new NewsGetFirstPageEvent(catId, lang));
    // Only at creation; a language change is handled by the listener below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The language comes from the bloc's new state, not from the lang prop, which the effect above
  // reads only when the section is created.
  useBlocListener(useBloc(LanguageBloc), (language) => {
    bloc.add(new NewsGetFirstPageEvent(catId, newsLanguageValue(language.languageCode)));
  });

  if (state.isLoading) return <LoadingContainer height={100} />;
  // A failed load without items looks the same here as a category that has none.
  if (state.data.length === 0) return <NoDataText fill={false} />;

  if (catId === PROMOTION_CATEGORY) {
    // At a screen width of 390 a card is 167 wide, and two cards with the gap take 167 + 16 + 167
    // = 350, so the parent may use up 40 for its side padding.
    const width = SizeConfig.screenWidth / 2 - 28;
    return (
      <View style={styles.wrap} testID="news-section-grid">
        {state.data.map((news, i) => (
          <NewsItem
            key={`${news.newId ?? ''}-${i}`}
            news={news}
            width={width}
            height={width / 0.9}
          />
        ))}
      </View>
    );
  }

  // At 390 a card is 260 wide and 182 high, so part of the next card shows and hints at scrolling.
  const width = SizeConfig.screenWidth / 1.5;
  const height = 0.7 * width;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.row, { height }]}
      testID="news-section-row"
    >
      {state.data.map((news, i) => (
        <View key={`${news.newId ?? ''}-${i}`} style={styles.rowCell}>
          <NewsItem news={news} width={width} height={height} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the horizontal scroll view at the height given to it instead of letting it
 * stretch.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  row: { marginVertical: 20, flexGrow: 0 },
  rowCell: { marginRight: GAP },
});
