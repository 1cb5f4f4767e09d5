/*
 * Draws one support case as a card that expands and collapses on a tap. The description box
 * reports its width, `useReadMoreCut` then measures hidden copies of the text at that width, and
 * the cut it finds decides what the collapsed card shows. Whether the card is collapsed and where
 * the text is cut are kept apart, so a tap needs no new measurement.
 */
import { useRecyclingState } from '@shopify/flash-list';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts, type AppLocalizations as Texts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeData } from '@/core/theme';
import { Utils } from '@/utils/utils';

import type { CaseModel } from '../../data/models/case_model';
import { prefixAt, useReadMoreCut } from './read_more_cut';

/** The server's status names and their texts; any other name reads as in progress. */
const STATUS_TEXTS: readonly [string, keyof Texts][] = [
  ['New', 'caseStatusNew'],
  ['Waiting approval from MSM', 'caseStatusMsm'],
  ['Waiting approval from OM', 'caseStatusOm'],
  ['Waiting approval from SD', 'caseStatusSd'],
  ['Waiting approval from BOD', 'caseStatusBod'],
  ['Waiting for ACC approve', 'caseStatusAcc'],
  ['ACC Processing', 'caseStatusAccProcessing'],
  ['Payment Processing', 'caseStatusPayment'],
  ['Released Suspend', 'caseStatusReleasedSuspend'],
  ['DS Process', 'caseStatusDs'],
  ['MS Process', 'caseStatusMs'],
  ['Card Replacement', 'caseStatusCardReplacement'],
  ['Refund', 'caseStatusRefund'],
  ['Suspend', 'caseStatusSuspend'],
  ['On Processing', 'caseStatusOnProcessing'],
  ['Transferred Club', 'caseStatusTransferredClub'],
  ['Transferred', 'caseStatusTransferred'],
  ['Done', 'caseStatusDone'],
  ['Closed', 'caseStatusClosed'],
  ['Rejected', 'caseStatusRejected'],
];

/** The status as the member reads it; names compare exactly, letter case included. */
export function getTextStatus(status: string | null, t: Texts): string {
  // A null status is searched as an empty name, which is not in the table, so it takes the same
  // fallback as an unknown one.
  const found = STATUS_TEXTS.find(([name]) => name === (status ?? ''));
  return found ? (t[found[1]] as string) : t.caseStatusOther;
}

/** A date that is not an ISO-8601 date-time is shown as the server sent it. */
function shownDate(text: string | null): string {
  // Formatting may throw on text it cannot read; letting that out would break the drawing of the
  // card over one odd date.
  try {
    return Utils.formatDateDMY(text);
  } catch {
    return text ?? '';
  }
}

export interface CaseWidgetProps {
  item: CaseModel;
  expandedSuffix?: string;
  collapsedSuffix?: string;
  collapsedLines?: number;
}

/** One support case; a tap shows its whole description or cuts it again. */
export function CaseWidget({
  item,
  expandedSuffix = '',
  collapsedSuffix = ' ...',
  collapsedLines = 3,
}: CaseWidgetProps) {
  const t = useTexts();
  const s = useStyles();
  const theme = useThemeData();
  // The list reuses a card's view for other cases; each case starts collapsed.
  const [collapsed, setCollapsed] = useRecyclingState(true, [item]);
  // Stays 0 until the first layout, and the hook measures nothing before that.
  const [width, setWidth] = useState(0);
  // Only the exact name "Done" changes the colours; "Closed" and "Rejected" keep those of an open
  // case.
  const isSolved = item.status === 'Done';
  // An empty text is never measured: no copies are drawn, the cut stays null and the box stays
  // empty.
  const description = item.description ?? '';
  // Pass the very style the visible text uses, or the lines counted would not be the lines shown.
  // The hook keeps the longest prefix that fits together with the suffix. For 10 characters of
  // which 6 fit, it tries 5 (fits), 7 (too long) and 6 (fits), then stops with a cut of 6. A
  // change of width, text or suffix starts the measuring again.
  const { cut, measured, probes } = useReadMoreCut(
    description,
    collapsedSuffix,
    collapsedLines,
    s.description,
    width,
  );

  let shown: string;
  // Null means that the text fits or is not measured yet, and neither case gets a suffix. The test
  // is against null because 0 is a valid cut: not even one character fits beside the suffix.
  // `prefixAt` may return one unit less than the cut, to keep a surrogate pair whole.
  if (cut === null) shown = description;
  else if (collapsed) shown = prefixAt(description, cut) + collapsedSuffix;
  else shown = description + expandedSuffix;
  // Until the description is measured it is drawn clipped to its lines, so nothing jumps.
  const lines = measured ? undefined : collapsedLines;

  // Rounding down keeps the hidden copies no wider than the box, so a prefix that fits there does
  // not wrap further when shown. It also keeps changes below a pixel, such as 300.2 to 300.7, from
  // restarting the search.
  const onWidth = (e: LayoutChangeEvent) => setWidth(Math.floor(e.nativeEvent.layout.width));
  const status = getTextStatus(item.status, t);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.subject ?? status}
      accessibilityState={{ expanded: !collapsed }}
      onPress={() => setCollapsed((c) => !c)}
      style={[s.card, { boxShadow: '0px 1px 4px rgba(0,0,0,0.15)' }]}
    >
      <View style={s.top}>
        <View style={s.heading}>
          <Text style={[s.subject, { color: isSolved ? BrandColors.grey : BrandColors.brandRed }]}>
            {item.subject ?? ''}
          </Text>
          <Text style={s.date}>{shownDate(item.createdDate)}</Text>
          <Text style={[s.club, { color: isSolved ? BrandColors.grey : theme.primaryColorDark }]}>
            {item.club?.Name ?? ''}
          </Text>
        </View>
        <View
          style={[
            s.badge,
            { backgroundColor: isSolved ? theme.colorScheme.secondary : theme.primaryColor },
          ]}
        >
          <Text
            style={[
              s.badgeText,
              { color: isSolved ? theme.primaryColorDark : theme.primaryColorLight },
            ]}
          >
            {status}
          </Text>
        </View>
      </View>
      <View style={s.descriptionBox} onLayout={onWidth}>
        <Text testID="case-description" style={s.description} numberOfLines={lines}>
          {shown}
        </Text>
        {probes}
      </View>
      <View style={s.arrow}>
        <Svg
          width={w(16)}
          height={w(16)}
          viewBox="0 0 24 24"
          style={{ transform: [{ rotate: collapsed ? '0deg' : '180deg' }] }}
        >
          <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={theme.primaryColor} />
        </Svg>
      </View>
    </Pressable>
  );
}

/**
 * `description` must keep its `lineHeight`. The hook counts 0 without one, so no measured text
 * would fit and the cut would shrink to 0, leaving only the suffix. With a line height of 24,
 * three lines allow heights up to 72.5.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    card: {
      backgroundColor: BrandColors.white,
      borderRadius: 12,
      padding: w(16),
    },
    top: { flexDirection: 'row', alignItems: 'flex-start', gap: w(12) },
    heading: { flex: 1, gap: h(6) },
    subject: { ...montserratStyle(700), fontSize: sp(15) },
    date: { ...montserratStyle(400), fontSize: sp(12), color: BrandColors.grey },
    club: { ...montserratStyle(500), fontSize: sp(13) },
    badge: { borderRadius: 8, paddingHorizontal: w(10), paddingVertical: h(4) },
    badgeText: { ...montserratStyle(600), fontSize: sp(11) },
    descriptionBox: { marginVertical: h(12) },
    description: {
      ...montserratStyle(400),
      fontSize: sp(13 * 1.2),
      lineHeight: sp(20 * 1.2),
      color: BrandColors.darkText,
    },
    arrow: { alignItems: 'center' },
  }),
);
