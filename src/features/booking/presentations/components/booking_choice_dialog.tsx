/*
 * Shows a modal that asks for whom a class is booked and hands the answer back as a promise. While
 * the contracts load it shows a spinner; afterwards it offers the member row, a guest row if the
 * global privilege flag allows it, and the book and exit buttons. The selection lives inside the
 * dialog and reaches the caller only through the book button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { VantoraButton } from '@/components/app_button';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { useMessageDialogWidth } from '@/components/dialogs/dialog_parts';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeData } from '@/core/theme';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { Globals } from '@/api_clients/globals';

/** 0: for the member, 1: for a privileged guest. */
export type GuestFlag = 0 | 1;

/**
 * Keeps no state of its own: the parent decides which row is `chosen`, which fills the square and
 * sets the checked state read by screen readers. Pressing a chosen row again changes nothing,
 * since `onPress` sets a fixed flag rather than toggling.
 */
function ChoiceRow({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const theme = useThemeData();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, { paddingVertical: h(10) }]}
    >
      <Text style={[styles.rowLabel, { fontSize: sp(14), color: theme.primaryColorDark }]}>
        {label}
      </Text>
      <View
        style={[
          styles.square,
          { borderColor: theme.primaryColor },
          chosen ? { backgroundColor: theme.primaryColor } : null,
        ]}
      />
    </Pressable>
  );
}

/** The booking choice: for the member or, when the contracts allow it, for a privileged guest. */
export function BookingChoiceDialog({ close }: { close: (flag?: GuestFlag) => void }) {
  const t = useTexts();
  const theme = useThemeData();
  const width = useMessageDialogWidth();
  // Besides switching between spinner and choices, this subscription redraws the dialog when the
  // contract state changes. That matters because the guest privilege is read from `Globals` during
  // render, which by itself triggers no redraw.
  const contracts = useBlocState(useBloc(ContractBloc));
  // The member is preselected, so pressing the book button straight away closes with 0.
  const [flag, setFlag] = useState<GuestFlag>(0);
  const label = [styles.buttonLabel, { fontSize: sp(14), color: theme.primaryColorLight }];
  return (
    <View testID="booking-choice-dialog" style={[styles.card, { width, padding: w(16) }]}>
      {contracts.loading ? (
        <CustomProgressIndicator />
      ) : (
        <>
          <ChoiceRow label={t.timetableForMember} chosen={flag === 0} onPress={() => setFlag(0)} />
          {Globals.getInstance().isPrivilegedGuest ? (
            <ChoiceRow label={t.timetableForGuest} chosen={flag === 1} onPress={() => setFlag(1)} />
          ) : null}
          <View style={{ height: h(12) }} />
          <VantoraButton
            color={theme.primaryColor}
            width="100%"
            height={h(40)}
            onPress={() => close(flag)}
          >
            <Text style={label}>{t.timetableBook}</Text>
          </VantoraButton>
          <View style={{ height: h(8) }} />
          <VantoraButton
            color={BrandColors.grey}
            width="100%"
            height={h(40)}
            onPress={() => close()}
          >
            <Text style={label}>{t.timetableExit}</Text>
          </VantoraButton>
        </>
      )}
    </View>
  );
}

/** Asks for whom to book; undefined when the member left the dialog. */
export function showBookingChoiceDialog(): Promise<GuestFlag | undefined> {
  // Compare the result with undefined rather than testing its truth: 0 is a valid answer, booking
  // for the member, and is falsy just like the undefined of an exit.
  return NavKey.showDialog<GuestFlag>((close) => <BookingChoiceDialog close={close} />);
}

const styles = StyleSheet.create({
  card: { backgroundColor: BrandColors.white, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowLabel: { ...montserratStyle(500), flex: 1 },
  square: { width: 16, height: 16, borderWidth: 2, marginLeft: 8 },
  buttonLabel: { ...montserratStyle(600) },
});
