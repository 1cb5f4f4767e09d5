/*
 * Shows the contracts held by ContractBloc as a list of cards, or a spinner or an empty message in
 * their place. The page only reads the bloc's state, so what it shows changes when some other code
 * makes the bloc load. listedContracts filters the list just before drawing, and pressing a card
 * hands its whole contract object to the detail route, which therefore has nothing to fetch.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { LoadingDialog } from '@/components/dialogs/loading_dialog';
import { ShellIcon } from '@/components/icons/shell_icons';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { scaledStyles, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeColor } from '@/core/theme';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';

import { listedContracts, shownDate, shownMoney } from './contract_values';

/** The member's contracts as the app-wide list holds them; the page loads nothing itself. */
export function ContractPage() {
  const t = useTexts();
  // Subscribes the page to the bloc: a new state renders it again and runs the three-way choice
  // below.
  const state = useBlocState(useBloc(ContractBloc));
  const s = styles();
  // Without a dependency array this effect runs after each render, not just the first, so the hide
  // call is repeated whenever the state changes. `void` marks the promise as deliberately not
  // awaited.
  useEffect(() => {
    // A progress dialog left over from the screen that opened this one.
    void new LoadingDialog().hide();
  });
  // Loading is tested before emptiness; in the other order a list that is still empty during the
  // fetch would show the "no contracts" message.
  if (state.loading) {
    return (
      <View style={s.centre}>
        <ActivityIndicator color={BrandColors.brandRed} size="large" />
      </View>
    );
  }
  if (state.list.length === 0) {
    return (
      <View style={s.centre}>
        <Text style={s.empty}>{t.contractListEmpty}</Text>
      </View>
    );
  }
  // listedContracts returns a new array without the statuses "Cancelled", "Cancelled By DS" and
  // "Draft", compared exactly, and leaves the bloc's list as it is. The index in the key keeps
  // keys unique if an Id repeats: "a1" at positions 0 and 1 gives "a1-0" and "a1-1".
  return (
    <FlatList
      data={listedContracts(state.list)}
      keyExtractor={(c, i) => `${c.Id}-${i}`}
      renderItem={({ item }) => <ContractCard contract={item} />}
      contentContainerStyle={s.list}
    />
  );
}

/**
 * One pressable card. Amount and dates go through shownMoney and shownDate, which return the
 * original text when it cannot be formatted, so a malformed value does not break the list.
 */
function ContractCard({ contract }: { contract: ContractItemModel }) {
  const t = useTexts();
  const { cardColor, textColor } = useThemeColor();
  const s = styles();
  // Only the first product is named on the card. An empty product array gives an empty text, but
  // contract_product itself must be present, because it is indexed without a check.
  const product = contract.contract_product[0]?.Name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contract.Contract_Number__c}
      onPress={() => void AppNavigator.pushNamed('/contract_detail', { contractDetail: contract })}
      style={[s.card, { backgroundColor: cardColor }]}
    >
      <View style={s.cardBody}>
        <Text style={[s.number, { color: textColor }]}>{contract.Contract_Number__c}</Text>
        <View style={s.productRow}>
          <Text style={[s.product, { color: textColor }]}>{product}</Text>
          <Text style={s.amount}>{shownMoney(contract.contractAmountText)}</Text>
        </View>
        <Text style={[s.line, { color: textColor }]}>
          {t.contractListActivationDate}
          {shownDate(contract.StartDate)}
        </Text>
        <Text style={[s.line, { color: textColor }]}>
          {t.contractListEndDate}
          {shownDate(contract.EndDate)}
        </Text>
      </View>
      <ShellIcon name="chevronRight" size={w(24)} color={textColor} />
    </Pressable>
  );
}

/**
 * The product name takes the width the amount leaves and wraps there; flex-start keeps the amount
 * level with its first line.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(16) },
    empty: { ...montserratStyle(500), fontSize: sp(15), lineHeight: sp(21), textAlign: 'center' },
    list: { padding: w(16) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: w(10),
      padding: w(14),
      marginBottom: w(12),
    },
    cardBody: { flex: 1 },
    number: { ...montserratStyle(500), fontSize: sp(13), lineHeight: sp(18) },
    productRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      marginVertical: w(6),
    },
    product: {
      ...montserratStyle(700),
      fontSize: sp(15),
      lineHeight: sp(21),
      flex: 1,
      marginRight: w(8),
    },
    amount: {
      ...montserratStyle(700),
      fontSize: sp(15),
      lineHeight: sp(21),
      color: BrandColors.brandRed,
      textAlign: 'right',
    },
    line: { ...montserratStyle(400), fontSize: sp(13), lineHeight: sp(19) },
  }),
);
