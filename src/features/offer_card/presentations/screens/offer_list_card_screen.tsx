/*
 * Lists the member's cards, narrowed by a kind tab and a status tab. Mounting the page sends a
 * load event to the bloc, and the states that come back decide between a spinner, an empty text
 * and the list. Filtering happens here on the loaded cards, so changing a tab or swiping makes no
 * request. Pressing an entry opens the detail screen with that same card object as the route's
 * argument.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeColor, useThemeData } from '@/core/theme';

import { OfferCardBloc } from '../../blocs/offer_card/offer_card_bloc';
import { LoadListEvent } from '../../blocs/offer_card/offer_card_event';
import type { OfferCardItemModel } from '../../data/models/offer_card_item_model';
import { OfferCardWidget, PRX_KIND, RETAIL_KIND } from '../components/offer_card_widget';

/**
 * The selected tab's index picks from this array, so its order has to match kindLabels.
 */
const KINDS = [RETAIL_KIND, PRX_KIND] as const;
/** All, usable (isActive 1), not usable (isActive 0). */
const STATUS_FILTERS: readonly ((card: OfferCardItemModel) => boolean)[] = [
  () => true,
  (card) => card.isActive === 1,
  (card) => card.isActive === 0,
];
/**
 * The distance that changes the page; the gesture is already claimed at half of it.
 */
const SWIPE_DISTANCE = 40;

/** The member's offer cards by kind and status ("/offer_card"). */
export function OfferListCardScreen(_props: Record<string, unknown>) {
  return <OfferListCardPage />;
}

export function OfferListCardPage() {
  const t = useTexts();
  const styles = useStyles();
  const colors = useThemeColor();
  const theme = useThemeData();
  const bloc = useBloc(OfferCardBloc);
  const state = useBlocState(bloc);
  // Index into KINDS, so the page opens on the retail cards.
  const [kind, setKind] = useState(0);
  // Index into STATUS_FILTERS; 1 opens on the usable cards rather than on all of them.
  const [status, setStatus] = useState(1);

  // Loads on every mount, even when the bloc still has cards from before; its loading state then
  // replaces those with the spinner.
  useEffect(() => {
    bloc.add(new LoadListEvent());
  }, [bloc]);

  // A horizontal swipe moves between the status pages, as the tabs do.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture when it is clearly sideways, leaving vertical drags to the list. With
        // dx 30 and dy 10 both tests read 30 > 20 and the swipe is claimed; with dy 20 the second
        // reads 30 > 40 and fails.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > SWIPE_DISTANCE / 2 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        // A claimed drag can still change nothing: a release at dx 30 falls short of 40 in either
        // direction.
        onPanResponderRelease: (_e, g) => {
          // Leftward goes to the next status, and both ends stop instead of wrapping: from 2 it
          // stays at 2. The updater form is needed because the responder is built once and would
          // otherwise keep the first render's status. The 2 is the last index of STATUS_FILTERS
          // and has to change with it.
          if (g.dx <= -SWIPE_DISTANCE) setStatus((s) => Math.min(2, s + 1));
          else if (g.dx >= SWIPE_DISTANCE) setStatus((s) => Math.max(0, s - 1));
        },
      }),
    [],
  );

  // Labels double as React keys below, so the texts within one row of tabs must differ from each
  // other.
  const kindLabels = [t.offerCardKindRetail, t.offerCardKindPrx];
  // Same order as STATUS_FILTERS, as one index reads both.
  const statusLabels = [t.offerCardStatusAll, t.offerCardStatusActive, t.offerCardStatusInactive];

  const renderPage = () => {
    // Tested before the cards, since a loading state has none and would show the empty text.
    if (state.isLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.primaryColor} />
        </View>
      );
    }
    // An isActive other than 0 or 1 passes the first filter alone, so such a card is found under
    // the "all" tab.
    const byStatus = state.cards.filter(STATUS_FILTERS[status]);
    if (byStatus.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t.offerCardEmpty}</Text>
        </View>
      );
    }
    // A kind with no card on this page leaves it empty, without a text.
    const cards = byStatus.filter((card) => card.cardKind === KINDS[kind]);
    // The key adds the position so that repeated or empty card codes still give distinct keys.
    // Positions count within the filtered list, so a card's key can change with the tabs.
    return (
      <FlashList
        data={cards}
        keyExtractor={(card, i) => `${card.cardCode}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <OfferCardWidget
            card={item}
            index={index}
            onPress={() =>
              void AppNavigator.pushNamed('/prx_card_detail', { offerCardItemModel: item })
            }
          />
        )}
      />
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.backgroundColor }]}>
      <VantoraAppBar title={t.offerCardListTitle} />
      <View style={styles.kindTabs} accessibilityRole="tablist">
        {kindLabels.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={i === kind}
            onPress={() => setKind(i)}
            style={[styles.kindTab, i === kind ? styles.kindTabSelected : null]}
          >
            <Text style={[styles.kindLabel, i === kind ? styles.kindLabelSelected : null]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.statusTabs} accessibilityRole="tablist">
        {statusLabels.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={i === status}
            onPress={() => setStatus(i)}
            style={[styles.statusTab, i === status ? styles.statusTabSelected : null]}
          >
            <Text style={[styles.statusLabel, i === status ? styles.statusLabelSelected : null]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View testID="offer-card-page" style={styles.page} {...swipe.panHandlers}>
        {renderPage()}
      </View>
    </View>
  );
}

function Separator() {
  // FlashList places this between entries, not after the last one; the space at the end comes from
  // the list style's bottom padding.
  return <View style={{ height: h(12) }} />;
}

/**
 * Unselected kind tabs keep a transparent border 2 thick, so selecting one colours the line
 * without moving the layout. The page style takes the remaining height through flex, which gives
 * the list a bounded area to scroll in.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    kindTabs: { flexDirection: 'row', marginHorizontal: w(16), marginTop: h(8) },
    kindTab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: h(10),
      borderBottomWidth: 2,
      borderBottomColor: 'transparent',
    },
    kindTabSelected: { borderBottomColor: BrandColors.brandRed },
    kindLabel: { ...montserratStyle(500), fontSize: sp(14), color: BrandColors.grey },
    kindLabelSelected: { ...montserratStyle(700), color: BrandColors.brandRed },
    statusTabs: {
      flexDirection: 'row',
      marginHorizontal: w(16),
      marginTop: h(12),
      gap: w(8),
    },
    statusTab: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: h(8),
      borderRadius: 20,
      borderWidth: 1,
      borderColor: BrandColors.card,
    },
    statusTabSelected: { backgroundColor: BrandColors.brandRed, borderColor: BrandColors.brandRed },
    statusLabel: { ...montserratStyle(500), fontSize: sp(12), color: BrandColors.black },
    statusLabelSelected: { color: BrandColors.white },
    page: { flex: 1, marginTop: h(12) },
    list: { paddingHorizontal: w(16), paddingBottom: h(24) },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    empty: { ...montserratStyle(500), fontSize: sp(14), color: BrandColors.darkText },
  }),
);
