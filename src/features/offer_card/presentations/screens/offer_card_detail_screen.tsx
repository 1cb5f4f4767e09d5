/*
 * Shows one card in full: its picture, a table of details, a QR code that can be enlarged, and the
 * terms. The screen adds the app bar and passes the card to the page, which also works without one
 * by falling back to empty texts and a zero amount. The page asks for screen capture to be blocked
 * on mount and releases it on unmount. Pressing the code hands the full card number to a dialog
 * that fades in and has its own close button.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Text } from '@/components/text';

import { USE_NATIVE_DRIVER } from '@/core/animation/native_driver';
import { montserratStyle } from '@/common/styles/fonts';
import { MaterialIcon } from '@/components/icons/material_icon';
import { GenerateQRPage } from '@/components/qr_code_view';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { ScreenCapture } from '@/core/capture/screen_capture';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeColor } from '@/core/theme';
import { StringUtils } from '@/utils/string_utils';

import type { OfferCardItemModel } from '../../data/models/offer_card_item_model';
import { CardArt } from '../components/card_art';
import { PRX_KIND, RETAIL_KIND, shownCardNumber } from '../components/offer_card_widget';
import { TncContentHTMLWidget } from '../components/tnc_content_html_widget';

/** Held while a card's number and QR code are on screen. */
export const OFFER_CARD_CAPTURE_KEY = 'offer-card-detail';
/**
 * In milliseconds; it covers the fade-in alone, as the content has no closing animation.
 */
const QR_DIALOG_ENTER_MS = 300;

export interface OfferCardDetailScreenProps {
  offerCardItemModel?: OfferCardItemModel;
}

/** One offer card with its QR code and terms ("/prx_card_detail"). */
export function OfferCardDetailScreen({ offerCardItemModel }: OfferCardDetailScreenProps) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.offerCardDetailTitle} />
      <OfferCardDetailPage card={offerCardItemModel} />
    </View>
  );
}

/**
 * Label and value share the width 2 to 3. The last row leaves out its divider, since no further
 * row follows it.
 */
function Row({ label, value, last }: { label: string; value: string; last?: boolean }) {
  const s = useStyles();
  return (
    <View style={[s.row, last ? null : s.rowDivider]}>
      <Text style={s.rowLabel}>{label}</Text>
      <Text style={s.rowValue}>{value}</Text>
    </View>
  );
}

export function OfferCardDetailPage({ card }: { card?: OfferCardItemModel }) {
  const t = useTexts();
  const s = useStyles();
  const { width } = useWindowDimensions();

  // The empty dependency list ties the block to the page's lifetime, whichever card is shown.
  // Rejections are swallowed on both calls, so a failed one neither surfaces as an unhandled
  // rejection nor stops the page from drawing.
  useEffect(() => {
    void ScreenCapture.preventScreenCapture(OFFER_CARD_CAPTURE_KEY).catch(() => {});
    // Has to use the key the block was taken with; without this call the page would never give its
    // block back.
    return () => {
      void ScreenCapture.allowScreenCapture(OFFER_CARD_CAPTURE_KEY).catch(() => {});
    };
  }, []);

  // Unmasked for both kinds, because the QR code has to hold the real number; the text on the
  // picture uses the masked form for PRX.
  const code = card?.cardCode ?? '';
  // Picks the amount's label. A card of neither kind gets the value label but the PRX picture,
  // since the picture tests for RETAIL instead.
  const isPrx = card?.cardKind === PRX_KIND;
  const number = card ? shownCardNumber(card) : '';
  const expiry = StringUtils.formatToLocalDate(card?.cardExpirationDate ?? '');
  // Leaves room for the padding of the page and of the details frame, w(16) each on both sides, so
  // 4 x 16 = 64. If w returned its argument unchanged, a window 320 wide would give min(256, 260)
  // = 256 and one 390 wide min(326, 260) = 260. This sets the height of the code's box, while its
  // width comes from stretching. The window hook recomputes it when the window's size changes.
  const qrSide = Math.min(width - w(64), w(260));

  return (
    <ScrollView contentContainerStyle={s.body}>
      <View style={s.picture}>
        <CardArt kind={card?.cardKind === RETAIL_KIND ? 'retail' : 'prx'} id="detail" />
        <View style={s.pictureTexts}>
          <Text style={s.holder}>{(card?.fullName ?? '').toUpperCase()}</Text>
          <Text style={s.pictureText}>{number}</Text>
          <Text style={s.pictureText}>{`${t.offerCardExpiry} ${expiry}`}</Text>
        </View>
      </View>
      <View style={s.details}>
        <Row label={t.offerCardType} value={card?.cardTypeName ?? ''} />
        <Row label={t.offerCardHolder} value={card?.fullName ?? ''} />
        <Row
          label={isPrx ? t.offerCardBalance : t.offerCardValue}
          value={StringUtils.formatCurrency(card?.balance ?? 0)}
        />
        <Row label={t.offerCardStatus} value={card?.cardStatus ?? ''} last />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.offerCardQrOpen}
          // A card without a code has nothing to enlarge.
          disabled={code === ''}
          onPress={() => void showQrFullScreen(code)}
          style={[s.qr, { height: qrSide }]}
        >
          <GenerateQRPage data={code} />
        </Pressable>
        <TncContentHTMLWidget html={card?.tnc?.tncContent ?? ''} />
      </View>
    </ScrollView>
  );
}

/**
 * The dialog's content: a dark layer with the code in its middle. The close button is needed
 * because the dialog is not dismissed by a press on its barrier.
 */
function QrFullScreen({ data, close }: { data: string; close: () => void }) {
  const t = useTexts();
  const s = useStyles();
  // Kept in state so that re-renders reuse one value; a new one on each render would change the
  // effect's dependency and start the fade again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Starts once the content is mounted at opacity 0 and takes 300 ms to reach 1, so the dark
  // layer, the button and the code appear together.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: QR_DIALOG_ENTER_MS,
      easing: Easing.inOut(Easing.quad),
      // The web has no native animation module and warns when asked for it.
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[s.fullScreen, { opacity }]} testID="offer-card-qr-full-screen">
      <View style={s.fullScreenBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.offerCardQrClose}
          onPress={close}
          style={s.close}
        >
          <MaterialIcon
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
            size={28}
            color={BrandColors.white}
          />
        </Pressable>
      </View>
      <View style={s.fullScreenCode}>
        <View style={s.fullScreenQr}>
          <GenerateQRPage data={data} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * A transparent barrier leaves the darkening to the content's own background, which fades in with
 * it. The wrapper around close drops the press event, which would otherwise be passed to it as an
 * argument. The page does not wait for the returned promise.
 */
function showQrFullScreen(data: string): Promise<void | undefined> {
  return NavKey.showDialog<void>((close) => <QrFullScreen data={data} close={() => close()} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
  });
}

/**
 * Kept apart from the scaled styles below: flex needs no scaling, and the outer screen can use it
 * without a hook.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * The picture clips its art to the rounded corners, and its texts are placed over it at the lower
 * left. The enlarged code takes both sides from w, so it stays square even where w and h scale
 * differently.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    body: { padding: w(16), gap: h(16) },
    picture: { width: '100%', height: h(190), borderRadius: 16, overflow: 'hidden' },
    pictureTexts: { position: 'absolute', left: w(16), bottom: h(16), gap: h(4) },
    holder: { ...montserratStyle(700), color: BrandColors.white, fontSize: sp(16) },
    pictureText: { ...montserratStyle(500), color: BrandColors.white, fontSize: sp(13) },
    details: {
      borderWidth: 1,
      borderColor: BrandColors.card,
      borderRadius: 12,
      padding: w(16),
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
    rowDivider: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: BrandColors.card,
    },
    rowLabel: { flex: 2, ...montserratStyle(400), fontSize: sp(13), color: BrandColors.grey },
    rowValue: {
      flex: 3,
      textAlign: 'right',
      ...montserratStyle(700),
      fontSize: sp(13),
      color: BrandColors.darkText,
    },
    qr: { marginTop: h(16), alignSelf: 'stretch' },
    fullScreen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.92)',
    },
    fullScreenBar: { flexDirection: 'row', paddingTop: h(40), paddingHorizontal: w(8) },
    close: { padding: w(8) },
    fullScreenCode: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    fullScreenQr: { width: w(320), height: w(320) },
  }),
);
