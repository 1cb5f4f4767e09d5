import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { HtmlContent } from '@/components/widgets/html_content';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import { DolClipper } from '@/components/ticket_clippers';
import { StringUtils } from '@/utils/string_utils';

import type { DataVoucherValidate } from '../../data/models/talvo_journey_models';

/**
 * Used when the terms are null or undefined; an empty string is passed on as it is.
 */
const NO_TERMS = '<p>No terms provided</p>';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * "dd/MM/yyyy HH:mm" of the fields the server wrote: a zoned date keeps its UTC fields, with no
 * move to the device's zone. A missing date shows the current time.
 */
export function voucherDateText(
  date: Date | null,
  isUtc = false,
  now: () => Date = () => new Date(),
): string {
  // The clock is a parameter so that a caller can fix the time. The current time is written in the
  // device's zone, whatever isUtc says.
  if (date === null) return localText(now());
  // With isUtc, 2026-12-31T23:30Z reads "31/12/2026 23:30"; local getters on a device at UTC+7
  // would give "01/01/2027 06:30".
  return isUtc
    ? fieldsText(
        date.getUTCDate(),
        date.getUTCMonth(),
        date.getUTCFullYear(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      )
    : localText(date);
}

function localText(d: Date): string {
  return fieldsText(d.getDate(), d.getMonth(), d.getFullYear(), d.getHours(), d.getMinutes());
}

/**
 * Expects the month as Date returns it, counted from 0: 11 becomes "12". Passing a month counted
 * from 1 would show the next one.
 */
function fieldsText(day: number, month: number, year: number, hour: number, minute: number) {
  return `${two(day)}/${two(month + 1)}/${year} ${two(hour)}:${two(minute)}`;
}

/** A missing or fractional amount is shown as a whole amount (0 when missing). */
function money(amount: number | null): string {
  return StringUtils.formatCurrency(Math.round(amount ?? 0));
}

/** One partner voucher, as the validation described it, on a ticket-shaped card. */
export function VoucherCard({ voucher }: { voucher: DataVoucherValidate }) {
  const t = useTexts();
  const s = useStyles();
  // A missing limit counts as 0. The minimum line is shown even then, as a zero amount, but the
  // "applies to" label needs a minimum above 0 and the maximum line a maximum above 0.
  const min = voucher.requireMinAmount ?? 0;
  const max = voucher.requireMaxAmount ?? 0;
  // Type 1 is an amount, so a value of 50000 shows as 50.000 VND. Any other type, a missing one
  // included, is read as a percentage, with 0% when the percent is missing.
  const discount =
    voucher.valueType === 1
      ? `${t.journeyDiscount}${money(voucher.value)}`
      : `${t.journeyDiscount}${voucher.percent ?? 0}%`;
  // Each end of the period carries its own UTC flag, since one date may be written with a zone and
  // the other without.
  const start = voucherDateText(voucher.startDate, voucher.startDateIsUtc);
  const validity = `${start}  -  ${voucherDateText(voucher.endDate, voucher.endDateIsUtc)}`;
  return (
    <DolClipper color={BrandColors.brandRed} style={s.outline}>
      <DolClipper style={s.card}>
        <View testID="voucher-card" style={s.body}>
          <Text style={s.name}>{voucher.name ?? t.journeyNoValue}</Text>
          <View style={s.codeBox}>
            <Text style={s.code}>{voucher.code ?? t.journeyNoValue}</Text>
          </View>
          <Text style={s.discount}>{discount}</Text>
          {min > 0 ? <Text style={s.label}>{t.journeyAppliesTo}</Text> : null}
          <View style={s.row}>
            <Text style={s.text}>{`${t.journeyMinBill}${money(min)}`}</Text>
            {max > 0 ? <Text style={s.text}>{`${t.journeyMaxBill}${money(max)}`}</Text> : null}
          </View>
          <Text style={s.label}>{t.journeyValidity}</Text>
          <Text style={s.text}>{validity}</Text>
          <Text style={s.label}>{t.journeyTerms}</Text>
          {/* Rendered as views: scripts are dropped and links do nothing. */}
          <HtmlContent
            html={voucher.tnc ?? NO_TERMS}
            openLinks={false}
            contentWidth={w(300)}
            baseStyle={{ fontSize: sp(13), color: BrandColors.darkText }}
          />
        </View>
      </DolClipper>
    </DolClipper>
  );
}

/**
 * The outline's padding of 2 leaves a rim of the outer red ticket visible around the inner one,
 * which forms the card's border.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    outline: { marginHorizontal: w(16), padding: 2 },
    card: {},
    body: { paddingHorizontal: w(20), paddingVertical: w(16), gap: w(8) },
    name: {
      ...montserratStyle(600),
      fontSize: sp(16),
      color: BrandColors.darkText,
      textAlign: 'center',
    },
    codeBox: {
      alignSelf: 'stretch',
      borderWidth: 1,
      borderColor: BrandColors.brandRed,
      borderRadius: w(6),
      paddingVertical: w(8),
    },
    code: {
      ...montserratStyle(700),
      fontSize: sp(22),
      color: BrandColors.brandRed,
      textAlign: 'center',
    },
    discount: { ...montserratStyle(700), fontSize: sp(18), color: BrandColors.darkText },
    label: { ...montserratStyle(600), fontSize: sp(14), color: BrandColors.darkText },
    text: { ...montserratStyle(400), fontSize: sp(14), color: BrandColors.darkText },
    row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: w(8) },
  }),
);
