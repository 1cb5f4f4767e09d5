/*
 * Builds the modal messages of the staff check-in on one shared box, a text above a single wide
 * button. A scan verdict is a fixed message, while the contract dialog follows its bloc, showing a
 * spinner until a loaded or error state brings the text. The contract dialog's function takes over
 * the bloc it is given, so a caller needs a new bloc for each call.
 */
import React from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { Text } from '@/components/text';

import { useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors } from '@/core/theme';

import type { CheckInContractNumberBloc } from '../../blocs/check_in_contract_number/check_in_contract_number_bloc';
import {
  SubmitContractNumberError,
  SubmitContractNumberLoaded,
} from '../../blocs/check_in_contract_number/check_in_contract_number_state';
import { staffStyles } from './staff_check_in_styles';

function MessageBox({
  message,
  button,
  onPress,
  testID,
}: {
  message: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  const s = staffStyles();
  return (
    <View style={s.dialog} testID={testID} accessibilityRole="alert">
      <Text style={s.dialogText}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        style={s.wideButton}
        onPress={onPress}
      >
        <Text style={s.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/** A scan's verdict: the text centred over one full-width button that closes it. */
export function showScanMessage(message: string, button: string): Promise<void> {
  return NavKey.showDialog<void>((close) => (
    <MessageBox
      message={message}
      button={button}
      onPress={() => close()}
      testID="staff-scan-dialog"
    />
  ));
}

function ContractResultDialog({
  bloc,
  close,
}: {
  bloc: CheckInContractNumberBloc;
  close: () => void;
}) {
  const t = useTexts();
  const state = useBlocState(bloc);
  // Success and failure share one box, and a missing message becomes an empty text. In any other
  // state the spinner offers no button, so the dialog stays up until the bloc answers.
  if (state instanceof SubmitContractNumberLoaded || state instanceof SubmitContractNumberError) {
    return (
      <MessageBox
        message={state.message ?? ''}
        button={t.staffCheckInConfirm}
        onPress={close}
        testID="contract-check-in-dialog"
      />
    );
  }
  return (
    <View testID="contract-check-in-progress">
      <ActivityIndicator color={BrandColors.white} size="large" />
    </View>
  );
}

/** The answer of one contract check-in; a tap outside does not close it. Closes the bloc with it. */
export async function showContractResultDialog(bloc: CheckInContractNumberBloc): Promise<void> {
  try {
    await NavKey.showDialog<void>(
      (close) => <ContractResultDialog bloc={bloc} close={() => close()} />,
      { barrierDismissible: false },
    );
  } finally {
    // In `finally`, so the bloc is closed even when showing the dialog fails.
    await bloc.close();
  }
}
