import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NoDataText } from '@/components/widgets/no_data_text';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { useBloc, useBlocListener } from '@/core/bloc';
import { SizeConfig } from '@/core/responsive/size_config';

import { NEWS_LIST_LANG, NewsBloc } from '../../blocs/news/news_bloc';
import { NewsGetListEvent } from '../../blocs/news/news_event';
import type { NewsState } from '../../blocs/news/news_state';
import type { NewsModel } from '../../data/models/news_model';
import { NewsItem } from './news_item';

// A success always carries items or ends the paging; only a failure is empty and open-ended.
function isFailure(state: NewsState): boolean {
  return !state.isLoading && state.data.length === 0 && !state.hasReachedMax;
}

/** Scrolled to the very end (a pixel's rounding allowed). */
function atEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The full list of a category, 100 items a page, the next page asked at the end. */
export function NewsListPage({ catId }: { catId: number | null }) {
  const bloc = useBloc(NewsBloc);
  const [items, setItems] = useState<readonly NewsModel[]>([]);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // The next page to ask for; it moves on only when a page arrives, so a failed one is asked again.
  const nextPage = useRef(1);
  const inFlight = useRef(false);
  const ended = useRef(false);

  const requestPage = useCallback(() => {
    if (inFlight.current || ended.current) return;
    inFlight.current = true;
    bloc.add(new NewsGetListEvent(catId, nextPage.current, NEWS_LIST_LANG));
  }, [bloc, catId]);

  useEffect(() => requestPage(), [requestPage]);

  useBlocListener(bloc, (state) => {
    setLoading(state.isLoading);
    if (state.isLoading) return;
    inFlight.current = false;
    if (isFailure(state)) return;
    nextPage.current += 1;
    ended.current = state.hasReachedMax;
    setReachedEnd(state.hasReachedMax);
    if (state.data.length > 0) setItems((list) => [...list, ...state.data]);
  });

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atEnd(e.nativeEvent)) requestPage();
    },
    [requestPage],
  );

  const width = SizeConfig.screenWidth - 40;
  const height = 0.6 * width;
  const renderItem = useCallback(
    ({ item }: { item: NewsModel }) => (
      <View style={styles.row}>
        <NewsItem news={item} width={width} height={height} />
      </View>
    ),
    [width, height],
  );

  // Once there are items the list stays while a further page loads: unmounting it would lose the
  // member's place. Its last row is the progress indicator meanwhile.
  if (items.length === 0) return isLoading ? <CustomProgressIndicator /> : <NoDataText />;
  return (
    <FlashList
      testID="news-list"
      data={items}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.newId ?? ''}-${index}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListFooterComponent={reachedEnd ? null : <CustomProgressIndicator />}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingBottom: 16 },
});
