/*
 * Lets a receptionist verify a partner staff member by QR code and then check that person in. The
 * scanned text goes to the bloc twice: at once for the verification, and again when the check-in
 * button is pressed, which is why it is remembered in between. The listener turns the bloc's
 * states into component state or popups. A failed verification is drawn in the page itself, while
 * the outcome of a check-in appears as a popup over the details.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { closeLoadingDialog, showLoadingDialog } from '@/components/dialogs';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocListener } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp, w } from '@/core/responsive/size_config';
import { QrScanner } from '@/core/scanner/qr_scanner';
import { BrandColors } from '@/core/theme';
import { Utils } from '@/utils/utils';

import { TalvorCheckinBloc } from '../../blocs/talvor_checkin/talvor_checkin_bloc';
import {
  TalvorCheckinPlaceEvent,
  TalvorCheckinQrEvent,
} from '../../blocs/talvor_checkin/talvor_checkin_event';
import {
  TalvorCheckInFailedState,
  TalvorCheckInLoadingState,
  TalvorCheckInPlaceFailedState,
  TalvorCheckInPlaceLoadingState,
  TalvorCheckInPlaceSucceedState,
  TalvorCheckInSucceedState,
  type TalvorCheckinState,
} from '../../blocs/talvor_checkin/talvor_checkin_state';
import type { TalvorDataModel } from '../../data/models/talvor_check_in_models';
import { PartnerIcon } from '../components/partner_icons';
import {
  PartnerScanButton,
  ReceptionistOnly,
  showPartnerPopup,
} from '../components/partner_widgets';

/** Route "/talvor_check_in_screen": the receptionist verifies a partner staff member and checks them in. */
export function TalvorCheckInScreen(_props: Record<string, unknown>) {
  return (
    <ReceptionistOnly>
      <TalvorVerification />
    </ReceptionistOnly>
  );
}

function TalvorVerification() {
  const t = useTexts();
  const s = useStyles();
  const bloc = useBloc(TalvorCheckinBloc);
  // Set by the first scan that yields text or an error and not reset afterwards; until then the
  // intro is shown.
  const [scanned, setScanned] = useState(false);
  // Empty means no error. Any other value takes priority over the member in infoSection.
  const [errorText, setErrorText] = useState('');
  const [member, setMember] = useState<TalvorDataModel | null>(null);
  // Holds the scanned text for the check-in button. It is a ref because nothing on screen is drawn
  // from it, so a change needs no render.
  const lastCode = useRef<string | null>(null);

  // Verification and check-in share one loading dialog: either loading state opens it, and each of
  // the four outcome states closes it before doing anything else.
  useBlocListener(bloc, (state: TalvorCheckinState) => {
    if (
      state instanceof TalvorCheckInLoadingState ||
      state instanceof TalvorCheckInPlaceLoadingState
    ) {
      void showLoadingDialog();
    } else if (state instanceof TalvorCheckInFailedState) {
      void closeLoadingDialog();
      // Shown in the page rather than as a popup. While this text is set, infoSection draws the
      // error block, which has no check-in button.
      setErrorText(state.message);
    } else if (state instanceof TalvorCheckInSucceedState) {
      void closeLoadingDialog();
      setMember(state.response.talvor);
    } else if (state instanceof TalvorCheckInPlaceSucceedState) {
      void closeLoadingDialog();
      // The member is left in place, so the details are still there once the popup is closed.
      void showPartnerPopup(t.partnerSuccessTitle, t.talvorCheckedIn, true);
    } else if (state instanceof TalvorCheckInPlaceFailedState) {
      void closeLoadingDialog();
      // errorText is not touched here, so the details and the button stay and the check-in can be
      // tried again.
      void showPartnerPopup(state.error ?? 'Error', state.message, false);
    }
  });

  // Only a non-empty text or an error changes the page. An empty text or any other kind of result
  // leaves it as it was.
  const scanQRCode = async () => {
    const result = await QrScanner.scan();
    if (result.kind === 'text') {
      if (result.text === '') return;
      setScanned(true);
      lastCode.current = result.text;
      // Removes an earlier error, which would otherwise hide the member found by this scan.
      setErrorText('');
      bloc.add(new TalvorCheckinQrEvent(result.text));
    } else if (result.kind === 'error') {
      setScanned(true);
      // The scan itself failed, so there is nothing to verify: no event is sent and a fixed
      // message is shown.
      setErrorText(t.partnerScanFailed);
    }
  };

  // Label and value pairs in display order. The e-mail has to stay at index 1, because the
  // four-line limit below is chosen by index, and the labels must differ, as they serve as React
  // keys. A missing name, e-mail or group shows the no-data text. Phone and ID number go through
  // the masking helper, with '' passed when the value is missing.
  const rows: [string, string][] =
    member === null
      ? []
      : [
          [t.talvorFullName, member.fullName ?? t.talvorNoData],
          [t.talvorEmail, member.email ?? t.talvorNoData],
          [t.talvorPhone, Utils.maskSensitiveInfo(member.mobile ?? '')],
          [t.talvorNationalId, Utils.maskSensitiveInfo(member.nationalId?.idNumber ?? '')],
          [t.talvorGroup, member.group ?? t.talvorNoData],
        ];

  // The checks run from intro to error to member, so an error wins even when a member is held in
  // state.
  const infoSection = () => {
    if (!scanned) return <Text style={s.intro}>{t.talvorIntro}</Text>;
    if (errorText !== '') {
      return (
        <View style={s.centred} testID="talvor-error">
          <PartnerIcon name="redTick" size={w(56)} color={BrandColors.brightRed} />
          <Text style={s.errorText}>{errorText}</Text>
        </View>
      );
    }
    // Covers the wait for the first verification, when there is neither an error nor a member to
    // draw.
    if (member === null) return null;
    // The button is placed after the ScrollView rather than in it, so long details scroll while
    // the button stays in view. The divider is a top border on rows with i > 0, which leaves the
    // first row without a line.
    return (
      <View style={s.fill}>
        <ScrollView style={s.fill} contentContainerStyle={s.details}>
          <View style={s.centred}>
            <PartnerIcon name="greenTick" size={w(56)} color={BrandColors.statusGreen} />
            <Text style={s.heading}>{t.talvorVerified}</Text>
          </View>
          {rows.map(([label, value], i) => (
            <View key={label} style={[s.row, i > 0 && s.divider]}>
              <Text style={s.label}>{label}</Text>
              <Text style={s.value} numberOfLines={i === 1 ? 4 : undefined} ellipsizeMode="tail">
                {value}
              </Text>
            </View>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.talvorCheckIn}
          style={s.checkIn}
          onPress={() => bloc.add(new TalvorCheckinPlaceEvent(lastCode.current ?? ''))}
        >
          <Text style={s.checkInText}>{t.talvorCheckIn}</Text>
        </Pressable>
      </View>
    );
  };

  return (
    <View style={s.screen}>
      <VantoraAppBar title={t.talvorTitle} />
      <PartnerScanButton onPress={() => void scanQRCode()} />
      <View style={s.card}>{infoSection()}</View>
    </View>
  );
}

/**
 * flexShrink on value lets a long text wrap or be cut within the row instead of running past its
 * edge; the label keeps its own width.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: BrandColors.white },
    fill: { flex: 1 },
    card: {
      flex: 1,
      marginHorizontal: w(16),
      marginBottom: w(16),
      padding: w(16),
      borderRadius: w(12),
      backgroundColor: BrandColors.card,
    },
    intro: {
      ...montserratStyle(500),
      fontSize: sp(15),
      color: BrandColors.darkText,
      textAlign: 'center',
      marginTop: w(24),
    },
    centred: { alignItems: 'center', gap: w(10) },
    errorText: {
      ...montserratStyle(500),
      fontSize: sp(15),
      color: BrandColors.brightRed,
      textAlign: 'center',
    },
    details: { gap: w(4) },
    heading: {
      ...montserratStyle(700),
      fontSize: sp(17),
      color: BrandColors.darkText,
      textAlign: 'center',
      marginBottom: w(8),
    },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
      paddingVertical: w(10),
      gap: w(12),
    },
    divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BrandColors.grey },
    label: { ...montserratStyle(600), fontSize: sp(14), color: BrandColors.darkText },
    value: {
      ...montserratStyle(400),
      fontSize: sp(14),
      color: BrandColors.darkText,
      flexShrink: 1,
      textAlign: 'right',
    },
    checkIn: {
      marginTop: w(12),
      backgroundColor: BrandColors.brandRed,
      borderRadius: w(6),
      paddingVertical: w(14),
      alignItems: 'center',
    },
    checkInText: { ...montserratStyle(700), fontSize: sp(16), color: BrandColors.white },
  }),
);
