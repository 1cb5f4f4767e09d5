/*
 * Shows the member's cases as one growing list that loads a page at a time. Opening the page,
 * scrolling to the end and content too short to scroll all lead to `request`, which sends the next
 * page number to the bloc. The bloc's states come back through the listener, which appends the
 * cases and decides whether another request may follow. Refs hold what `request` must read at
 * once; state holds what is drawn.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { BlocProvider, blocEntry, useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeColor, useThemeData } from '@/core/theme';

import { CaseBloc } from '../../blocs/case/case_bloc';
import { CaseGetListEvent } from '../../blocs/case/case_event';
import type { CaseState } from '../../blocs/case/case_state';
import type { CaseModel } from '../../data/models/case_model';
import { CaseRepository } from '../../data/repositories/case_repository';
import { CaseWidget } from '../components/case_widget';

/** The member's support cases, page by page ("/case_history"). */
export function CaseHistoryScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  const repository = useRepository(CaseRepository);
  const { backgroundColor } = useThemeColor();
  // Created in a state initialiser so that renders of the screen keep the same entry instead of
  // setting up another bloc.
  const [blocs] = useState(() => [blocEntry(CaseBloc, () => new CaseBloc(repository))]);
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.caseHistoryTitle} />
      <BlocProvider blocs={blocs}>
        <CaseHistoryPage />
      </BlocProvider>
    </View>
  );
}

/** True when the list stands at its very end (or is too short to scroll at all). */
function atEnd(offset: number, viewport: number, content: number): boolean {
  // One unit of slack absorbs fractional sizes: with 700 visible of 1200, an offset of 499 counts
  // as the end and 498 does not.
  return offset + viewport >= content - 1;
}

export function CaseHistoryPage() {
  const t = useTexts();
  const s = useStyles();
  const theme = useThemeData();
  const bloc = useBloc(CaseBloc);
  const [items, setItems] = useState<CaseModel[]>([]);
  const [reachedEnd, setReachedEnd] = useState(false);
  // Starts true so that the first frame shows the spinner and not the empty text.
  const [loading, setLoading] = useState(true);
  // The page asked next, counted up only when a page arrived; one request at a time.
  const nextPage = useRef(1);
  // A ref, not state: two scroll events can arrive before the next render, and the second must
  // already see the change.
  const inFlight = useRef(false);
  const ended = useRef(false);
  const viewport = useRef(0);

  const request = () => {
    if (inFlight.current || ended.current) return;
    // Set before the event is added, so the guard does not depend on when the bloc's loading state
    // arrives.
    inFlight.current = true;
    bloc.add(new CaseGetListEvent(nextPage.current));
  };

  useEffect(() => {
    request();
    // The first page is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener<CaseState>(bloc, (state) => {
    if (state.isLoading) {
      setLoading(true);
      return;
    }
    // Cleared after success and failure alike; otherwise one failed page would block all later
    // requests.
    inFlight.current = false;
    setLoading(false);
    // Leaving here keeps the page number, the loaded cases and the progress row, so the next
    // scroll to the end asks for the same page again.
    if (state.failed) return;
    nextPage.current += 1;
    // The ref stops further requests at once, while the state beside it removes the progress row
    // on the next render.
    ended.current = state.lastPage;
    setReachedEnd(state.lastPage);
    // Appends through the updater, so the cases are added to the latest list and not to the one
    // this listener was created with.
    if (state.data.length > 0) setItems((list) => [...list, ...state.data]);
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (atEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) request();
  };
  // Offset 0 turns the end test into "does the content fit?": with 700 visible, a height of 650
  // asks for another page and 900 does not.
  const onContentSize = (_w: number, height: number) => {
    // A page that does not fill the screen cannot be scrolled to its end: ask for the next one.
    if (viewport.current > 0 && atEnd(0, viewport.current, height) && !inFlight.current) request();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewport.current = e.nativeEvent.layout.height;
  };

  // The list is not mounted until a case has arrived, so its scroll and size callbacks play no
  // part in the first load.
  if (items.length === 0) {
    return (
      <View style={s.centre}>
        {loading ? (
          <ActivityIndicator size="large" color={theme.primaryColor} />
        ) : (
          <Text style={s.empty}>{t.caseHistoryEmpty}</Text>
        )}
      </View>
    );
  }
  // Rows are keyed by index, which stays valid because pages are only ever appended.
  return (
    <View style={s.page} onLayout={onLayout}>
      <FlashList
        testID="case-list"
        data={items}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={s.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <CaseWidget item={item} />}
        ListFooterComponent={reachedEnd ? null : <ProgressRow />}
        onScroll={onScroll}
        onContentSizeChange={onContentSize}
        scrollEventThrottle={100}
      />
    </View>
  );
}

/**
 * Stays below the list between requests too, until the last page has arrived.
 */
function ProgressRow() {
  return (
    <View testID="case-list-progress">
      <CustomProgressIndicator />
    </View>
  );
}

function Separator() {
  return <View style={{ height: h(20) }} />;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    list: { paddingHorizontal: w(20), paddingVertical: h(16) },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    empty: { ...montserratStyle(500), fontSize: sp(14), color: BrandColors.darkText },
  }),
);
