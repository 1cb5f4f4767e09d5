/*
 * Supplies the parts shared by the partner screens: a result popup, a scan button and a gate for
 * receptionists. The popup is opened by a function call through NavKey and reports back through a
 * promise, whereas the button and the gate are rendered in the tree. The gate follows the
 * authentication bloc, so a change of sign-in state is judged again while the screen is open.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showRequireLoginAlert } from '@/components/dialogs';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors } from '@/core/theme';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';

import { PartnerIcon } from './partner_icons';

function PartnerPopup({
  title,
  message,
  success,
  close,
}: {
  title: string;
  message: string;
  success: boolean;
  close: () => void;
}) {
  const t = useTexts();
  const s = useStyles();
  return (
    <View style={s.popup} testID="partner-popup" accessibilityRole="alert">
      <PartnerIcon
        name={success ? 'greenTick' : 'error'}
        size={w(56)}
        color={success ? BrandColors.statusGreen : BrandColors.brightRed}
      />
      <Text style={s.popupTitle}>{title}</Text>
      <Text style={s.popupMessage}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.partnerPopupClose}
        onPress={close}
        style={s.popupButton}
      >
        <Text style={s.popupButtonText}>{t.partnerPopupClose}</Text>
      </Pressable>
    </View>
  );
}

/** The verdict of a partner call: an icon, the title in bold, the message and one close button. */
export function showPartnerPopup(title: string, message: string, success: boolean): Promise<void> {
  // The promise resolves once the dialog is closed, so a caller can await it. Wrapping close keeps
  // the press event from being passed on as the dialog's result.
  return NavKey.showDialog<void>((close) => (
    <PartnerPopup title={title} message={message} success={success} close={() => close()} />
  )).then(() => undefined);
}

/** The round scan button at the top of both partner screens. */
export function PartnerScanButton({ onPress }: { onPress: () => void }) {
  const t = useTexts();
  const s = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.partnerScanLabel}
      onPress={onPress}
      style={s.scan}
      testID="partner-scan"
    >
      <PartnerIcon name="qrCode" size={w(56)} color={BrandColors.white} />
    </Pressable>
  );
}

/**
 * Reads the first account alone: the title on a second account does not count. An empty account
 * list or a missing title gives false, and the match is case-sensitive.
 */
export function isReceptionist(state: unknown): boolean {
  if (!(state instanceof Authenticated)) return false;
  return state.displayName.accounts[0]?.Job_Title__c?.includes('Receptionist') ?? false;
}

/**
 * Shows its children only to a signed-in receptionist, by the sign-in answer itself; anyone else
 * is sent back and told to sign in.
 */
export function ReceptionistOnly({ children }: { children: React.ReactNode }) {
  const auth = useBlocState(useBloc(AuthenticationBloc));
  const allowed = isReceptionist(auth);
  // Kept in a ref because it must survive renders without causing one; it limits the pop and the
  // alert to once per mounted gate.
  const sentBack = useRef(false);
  useEffect(() => {
    if (allowed || sentBack.current) return;
    sentBack.current = true;
    // With nothing to go back to, the pop is skipped and just the alert appears. The pop is called
    // before the alert is opened.
    if (AppNavigator.canPop()) AppNavigator.pop();
    void showRequireLoginAlert();
  }, [allowed]);
  // Effects run after rendering, so the children are withheld here already; otherwise they would
  // mount briefly before the user is sent back.
  return allowed ? <>{children}</> : null;
}

/**
 * The scan button is round because its radius, w(50), is half of its w(100) sides; change them
 * together.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    popup: {
      width: w(320),
      backgroundColor: BrandColors.white,
      borderRadius: w(12),
      padding: w(20),
      alignItems: 'center',
      gap: w(12),
    },
    popupTitle: {
      ...montserratStyle(700),
      fontSize: sp(18),
      color: BrandColors.darkText,
      textAlign: 'center',
    },
    popupMessage: {
      ...montserratStyle(400),
      fontSize: sp(15),
      color: BrandColors.darkText,
      textAlign: 'center',
    },
    popupButton: {
      alignSelf: 'stretch',
      backgroundColor: BrandColors.brandRed,
      borderRadius: w(6),
      paddingVertical: w(12),
      alignItems: 'center',
    },
    popupButtonText: { ...montserratStyle(600), fontSize: sp(16), color: BrandColors.white },
    scan: {
      alignSelf: 'center',
      marginVertical: w(20),
      width: w(100),
      height: w(100),
      borderRadius: w(50),
      backgroundColor: BrandColors.brandRed,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
