/*
 * Draws one contract as a scrolling column of label and value pairs. contractDetailRows turns the
 * contract into ordered key and value pairs, labelOf finds the text for each key in the current
 * language, and the first pair is styled as the header. The values are computed on the first
 * render and kept, while labels and colours are looked up again on each render.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import type { AppLocalizations } from '@/core/language';
import { useTexts } from '@/core/language';
import { scaledStyles, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeColor } from '@/core/theme';
import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';

import { ContractItemKey, contractDetailRows } from './contract_values';

/**
 * The switch covers each ContractItemKey and has no default, so under strict null checks a new key
 * without a label here fails to compile.
 */
function labelOf(key: ContractItemKey, t: AppLocalizations): string {
  switch (key) {
    case ContractItemKey.numberOfContactKey:
      return t.contractDetailNumber;
    // The value beside this label comes without its first three characters: "ABC123" is shown as
    // "123", "AB" stays whole, and "ABC" leaves an empty text.
    case ContractItemKey.accountCodeKey:
      return t.contractDetailAccountCode;
    case ContractItemKey.accountNameKey:
      return t.contractDetailAccountName;
    case ContractItemKey.contractDateKey:
      return t.contractDetailCreationDate;
    case ContractItemKey.paymentStatusKey:
      return t.contractDetailPaymentStatus;
    case ContractItemKey.actualContractAmountKey:
      return t.contractDetailValue;
    case ContractItemKey.collectedAmountKey:
      return t.contractDetailPaid;
    case ContractItemKey.accountEceivableKey:
      return t.contractDetailUnpaid;
    case ContractItemKey.contractStatusKey:
      return t.contractDetailStatus;
    case ContractItemKey.startDateKey:
      return t.contractDetailStartDate;
    case ContractItemKey.endDateKey:
      return t.contractDetailEndDate;
    // This key and the two after it occur only in the rows of a contract whose Product_Type__c is
    // exactly "Product PT".
    case ContractItemKey.totalSession:
      return t.contractDetailTotalSessions;
    // The value holds two counts separated by a blank, the imported one first: 4 and 6 give "4 6".
    case ContractItemKey.usedSession:
      return t.contractDetailUsedSessions;
    case ContractItemKey.remainingSession:
      return t.contractDetailRemainingSessions;
  }
}

/** The rows of one contract: its number as a header card, then one card per value. */
export function ContractDetailPage({ contract }: { contract?: ContractItemModel }) {
  // A language change relabels the rows at once, but a different contract passed to a mounted page
  // does not replace them; showing another contract takes a new mount.
  const t = useTexts();
  const { cardColor, textColor } = useThemeColor();
  // Built once per page.
  const [rows] = useState(() => contractDetailRows(contract));
  // The header is chosen by index 0 alone, so contractDetailRows has to keep the contract number
  // first. Without a contract there are still eleven rows, their undefined values drawn as empty
  // texts.
  const s = styles();
  return (
    <ScrollView contentContainerStyle={s.list}>
      {rows.map(([key, value], index) => (
        <View
          key={key}
          testID={index === 0 ? 'contract-detail-header' : 'contract-detail-row'}
          style={index === 0 ? s.header : [s.row, { backgroundColor: cardColor }]}
        >
          <Text style={index === 0 ? s.headerText : [s.label, { color: textColor }]}>
            {labelOf(key, t)}
          </Text>
          <Text style={index === 0 ? s.headerText : [s.value, { color: textColor }]}>
            {value ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In a row the label takes the free width through flex, while a long value may shrink and wrap,
 * aligned to the right. Both header texts share one style and are pushed apart by space-between.
 */
const styles = scaledStyles(() =>
  StyleSheet.create({
    list: { padding: w(16) },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      backgroundColor: BrandColors.brandRed,
      borderRadius: w(10),
      padding: w(14),
      marginBottom: w(12),
    },
    headerText: {
      ...montserratStyle(700),
      fontSize: sp(15),
      lineHeight: sp(21),
      color: BrandColors.white,
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderRadius: w(8),
      paddingHorizontal: w(14),
      paddingVertical: w(12),
      marginBottom: w(8),
    },
    label: { ...montserratStyle(400), fontSize: sp(13), lineHeight: sp(19), flex: 1 },
    value: {
      ...montserratStyle(600),
      fontSize: sp(13),
      lineHeight: sp(19),
      flexShrink: 1,
      textAlign: 'right',
      marginLeft: w(8),
    },
  }),
);
