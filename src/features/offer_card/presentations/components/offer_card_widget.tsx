/*
 * Draws a card as a pressable list entry and holds the kind names and the masking rule that the
 * list and detail screens share. The kind decides two things here: whether the number is masked,
 * and whether the amount is called a balance or a value. The entry keeps no state of its own; a
 * press goes back to its parent through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import { StringUtils } from '@/utils/string_utils';

import type { OfferCardItemModel } from '../../data/models/offer_card_item_model';
import { CardArt } from './card_art';

/**
 * Compared exactly with cardKind as the server sent it, so another spelling counts as neither
 * kind.
 */
export const PRX_KIND = 'PRX';
export const RETAIL_KIND = 'RETAIL';

/** A PRX card's number is masked wherever it is shown; other cards show it in full. */
export function shownCardNumber(card: OfferCardItemModel): string {
  return card.cardKind === PRX_KIND ? StringUtils.maskString(card.cardCode) : card.cardCode;
}

/** One entry of the card list: number, amount and expiry on the card's picture. */
export function OfferCardWidget({
  card,
  index,
  onPress,
}: {
  card: OfferCardItemModel;
  /**
   * Makes the gradient id of this entry's picture distinct within the list.
   */
  index: number;
  onPress: () => void;
}) {
  const t = useTexts();
  const styles = useStyles();
  // The same string goes into the accessibility label, so a masked number is not read out in full.
  const number = shownCardNumber(card);
  const amountLabel = card.cardKind === PRX_KIND ? t.offerCardBalance : t.offerCardValue;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t.offerCardNumber} ${number}`}
      onPress={onPress}
      style={styles.card}
    >
      <CardArt kind="entry" id={String(index)} />
      <Text style={styles.text}>{`${t.offerCardNumber}:  ${number}`}</Text>
      <View style={styles.row}>
        <Text style={styles.text}>{`${amountLabel} :`}</Text>
        <Text style={[styles.text, styles.amount]}>{StringUtils.formatCurrency(card.balance)}</Text>
      </View>
      <Text style={styles.text}>
        {`${t.offerCardEndDate} :  ${StringUtils.formatToLocalDate(card.cardExpirationDate)}`}
      </Text>
    </Pressable>
  );
}

/**
 * Clipping with overflow keeps the picture inside the rounded corners. The amount style comes
 * after text in its array, so its heavier weight wins.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    card: {
      borderRadius: 12,
      borderWidth: 1,
      borderColor: BrandColors.grey,
      overflow: 'hidden',
      paddingHorizontal: w(16),
      paddingVertical: h(16),
      gap: h(8),
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
    text: { ...montserratStyle(500), color: BrandColors.white, fontSize: sp(14) },
    amount: { ...montserratStyle(700) },
  }),
);
