/*
 * Takes a receptionist from a scanned QR code to a redeemed voucher. The scanned text goes to the
 * bloc; when that succeeds, the listener itself sends a validation event with the voucher code and
 * mobile number from the reply. The validated voucher is drawn as a card with a button that sends
 * the redemption. The mobile number is kept between these steps because the redemption needs it
 * again.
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

import { TalvoJourneyBloc } from '../../blocs/talvo_journey/talvo_journey_bloc';
import {
  TalvoJourneyQrScannerEvent,
  TalvoJourneyVoucherRedeemEvent,
  TalvoJourneyVoucherValidateEvent,
} from '../../blocs/talvo_journey/talvo_journey_event';
import {
  TalvoJourneyLoadingState,
  TalvoJourneyVoucherValidateFailedState,
  TalvoJourneyVoucherValidateSucceedState,
  TalvoJScanQRFailedState,
  TJScanQRSucceedState,
  TJVoucherRedeemFailedState,
  TJVoucherRedeemLoadingState,
  TJVoucherRedeemSucceedState,
  type TalvoJourneyState,
} from '../../blocs/talvo_journey/talvo_journey_state';
import type { DataVoucherValidate } from '../../data/models/talvo_journey_models';
import { PartnerIcon } from '../components/partner_icons';
import {
  PartnerScanButton,
  ReceptionistOnly,
  showPartnerPopup,
} from '../components/partner_widgets';
import { VoucherCard } from '../components/voucher_card';

/** Route "/talvo_journey_qr_screen": the receptionist scans a journey QR code and redeems its voucher. */
export function TalvoJourneyQrScannerScreen(_props: Record<string, unknown>) {
  return (
    <ReceptionistOnly>
      <JourneyScanner />
    </ReceptionistOnly>
  );
}

function JourneyScanner() {
  const t = useTexts();
  const s = useStyles();
  const bloc = useBloc(TalvoJourneyBloc);
  // Turns true with the first scan that yields text or an error and is not reset, so the intro
  // shows only before that.
  const [scanned, setScanned] = useState(false);
  // Any non-empty text makes infoSection draw the error block. The starting value is not meant for
  // display: both branches that set scanned also set this.
  const [errorText, setErrorText] = useState('Error');
  const [errorCode, setErrorCode] = useState(500);
  const [voucher, setVoucher] = useState<DataVoucherValidate | null>(null);
  // A ref is enough, since nothing on screen is drawn from it and the apply button reads it at tap
  // time.
  const mobile = useRef('');

  useBlocListener(bloc, (state: TalvoJourneyState) => {
    if (state instanceof TalvoJourneyLoadingState || state instanceof TJVoucherRedeemLoadingState) {
      void showLoadingDialog();
    } else if (state instanceof TJScanQRSucceedState) {
      // Stored before the validation event is added, so validation and the later redemption use
      // the same number. A missing number becomes an empty string.
      mobile.current = state.response.data?.mobile ?? '';
      // The loading dialog is not closed in this branch, because validation follows at once and
      // its success or failure closes it.
      bloc.add(
        new TalvoJourneyVoucherValidateEvent(
          state.response.data?.voucherCode ?? '',
          mobile.current,
        ),
      );
    } else if (state instanceof TalvoJourneyVoucherValidateSucceedState) {
      void closeLoadingDialog();
      setVoucher(state.response.data);
    } else if (
      state instanceof TalvoJScanQRFailedState ||
      state instanceof TalvoJourneyVoucherValidateFailedState
    ) {
      void closeLoadingDialog();
      const message = state.message ?? t.journeyFallbackError;
      // A failure without a code is shown as 500, both in the popup and in the error block.
      const code = state.code ?? 500;
      setErrorText(message);
      setErrorCode(code);
      // The ?? above replaces only a missing message, while || here replaces an empty one as well,
      // so the popup always has a text.
      void showPartnerPopup(
        `${t.journeyErrorCode}${code}`,
        message || t.journeyFallbackError,
        false,
      );
    } else if (state instanceof TJVoucherRedeemSucceedState) {
      void closeLoadingDialog();
      void showPartnerPopup(t.partnerSuccessTitle, t.journeyRedeemed, true);
    } else if (state instanceof TJVoucherRedeemFailedState) {
      void closeLoadingDialog();
      // Only a popup is shown. errorText and voucher stay as they are, so the card remains and the
      // redemption can be tried again.
      void showPartnerPopup(state.error ?? 'Error', state.message || t.journeyFallbackError, false);
    }
  });

  // An empty text, or a result that is neither text nor error, returns without touching the state,
  // so whatever the last scan showed stays on screen.
  const scanQRCode = async () => {
    const result = await QrScanner.scan();
    if (result.kind === 'text') {
      if (result.text === '') return;
      setScanned(true);
      // A new customer: the previous card and its button go at once.
      setVoucher(null);
      // Without this, infoSection would go on drawing the previous error in place of the new card.
      setErrorText('');
      bloc.add(new TalvoJourneyQrScannerEvent(result.text));
    } else if (result.kind === 'error') {
      setScanned(true);
      setErrorText(t.partnerScanFailed);
    }
  };

  // The order of the checks decides what is seen: the intro before any scan, then an error, then
  // nothing while there is no voucher, and the card last.
  const infoSection = () => {
    if (!scanned) return <Text style={s.intro}>{t.journeyIntro}</Text>;
    if (errorText !== '') {
      return (
        <View style={s.errorBlock} testID="journey-error">
          <PartnerIcon name="redTick" size={w(56)} color={BrandColors.brightRed} />
          <Text style={s.errorCode}>{`${t.journeyErrorCode}${errorCode}`}</Text>
          <Text style={s.errorText}>{`${t.journeyErrorText}${errorText}`}</Text>
        </View>
      );
    }
    // Reached between a scan and its validated voucher; the area stays empty meanwhile.
    if (voucher === null) return null;
    // The apply button sits outside the ScrollView, so it stays in view however long the card is.
    return (
      <>
        <ScrollView style={s.fill} contentContainerStyle={s.cardList}>
          <VoucherCard voucher={voucher} />
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.journeyApply}
          style={s.apply}
          onPress={() =>
            bloc.add(new TalvoJourneyVoucherRedeemEvent(voucher.code ?? '', mobile.current))
          }
        >
          <Text style={s.applyText}>{t.journeyApply}</Text>
        </Pressable>
      </>
    );
  };

  return (
    <View style={s.screen}>
      <VantoraAppBar title={t.journeyTitle} />
      <PartnerScanButton onPress={() => void scanQRCode()} />
      <View style={s.fill}>{infoSection()}</View>
    </View>
  );
}

/**
 * fill is shared by the info area and the card list, so both stretch over the height left by their
 * neighbours.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: BrandColors.white },
    fill: { flex: 1 },
    intro: {
      ...montserratStyle(600),
      fontSize: sp(16),
      color: BrandColors.darkText,
      textAlign: 'center',
      marginTop: w(24),
    },
    errorBlock: { alignItems: 'center', gap: w(10), paddingHorizontal: w(24), marginTop: w(16) },
    errorCode: {
      ...montserratStyle(700),
      fontSize: sp(24),
      color: BrandColors.brightRed,
      textAlign: 'center',
    },
    errorText: {
      ...montserratStyle(400),
      fontSize: sp(15),
      color: BrandColors.brightRed,
      textAlign: 'center',
    },
    cardList: { paddingVertical: w(8) },
    apply: {
      marginHorizontal: w(16),
      marginVertical: w(16),
      backgroundColor: BrandColors.brandRed,
      borderRadius: w(6),
      paddingVertical: w(14),
      alignItems: 'center',
    },
    applyText: { ...montserratStyle(700), fontSize: sp(16), color: BrandColors.white },
  }),
);
