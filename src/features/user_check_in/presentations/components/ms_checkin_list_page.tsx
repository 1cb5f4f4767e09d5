/*
 * Draws one scrolling list for checking members into a chosen class: the stored scans are its
 * rows, and the ways to check in sit in its header and footer. Class codes, typed or scanned, and
 * the batch submit go up through callbacks, so the owner of the list does that work and passes new
 * rows back down. Entry codes and contract numbers stay here: each submission gets its own bloc,
 * which is then handed to a result dialog. The only state kept is the two typed texts and the last
 * scanned entry code.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text, TextInput } from '@/components/text';

import { MaterialIcon } from '@/components/icons/material_icon';
import { showSnackBar } from '@/components/snack_bar';
import { useBloc, useRepository } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { w } from '@/core/responsive/size_config';
import { QrScanner } from '@/core/scanner/qr_scanner';
import { BrandColors } from '@/core/theme';
import type { BookingModel } from '@/features/booking/data/models/booking_model';
import { UserBookingRepository } from '@/features/booking/data/repositories/user_booking_repository';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';

import { CheckInContractNumberBloc } from '../../blocs/check_in_contract_number/check_in_contract_number_bloc';
import { SubmitContractNumber } from '../../blocs/check_in_contract_number/check_in_contract_number_event';
import type { ScheduleUserBookingResponseModel } from '../../data/models/schedule_user_booking_response_model';
import { CheckInPalette } from './check_in_palette';
import { DETAIL_FORM, MSBookingListSelectItem } from './ms_booking_list_select_item';
import { showContractResultDialog } from './staff_check_in_dialogs';
import { QR_CODE_ICON } from './staff_check_in_icons';
import { staffStyles } from './staff_check_in_styles';

/**
 * Caps both text fields. The prefix is drawn beside the code field, so it does not count towards
 * this length.
 */
const MAX_INPUT = 255;
/**
 * Display only: it is never joined to the typed text. Typing 0012 hands "0012" to the owner, not
 * "SA-0012".
 */
const PREFIX = 'SA-';

export interface MSCheckinListPageProps {
  schedule: BookingModel;
  /**
   * The rows, read-only here. A change in storage shows only once the owner passes a new list.
   */
  listSchedule: readonly ScheduleUserBookingResponseModel[];
  onScan: () => void;
  /**
   * Gets the field's text as typed: without the prefix, untrimmed and possibly empty.
   */
  onCheckInWithName: (text: string) => void;
  onSubmit: () => void;
  /**
   * Called after the stored list has been removed, so that the owner can read it again.
   */
  onReload: () => void;
}

/** Step 1 of the staff check-in: the chosen class and the ways to check members into it. */
export function MSCheckinListPage(props: MSCheckinListPageProps) {
  return <MSCheckinListPageContent {...props} />;
}

function Divider({ title }: { title: string }) {
  const s = staffStyles();
  return (
    <View style={s.divider}>
      <View style={s.dividerLine} />
      <Text style={s.dividerTitle}>{title}</Text>
      <View style={s.dividerLine} />
    </View>
  );
}

function WideButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const s = staffStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={s.wideButton}
      onPress={onPress}
      testID={testID}
    >
      <Text style={s.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button shows an icon and no text, so the label reaches the user only through accessibility.
 */
function QrButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const s = staffStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={s.qrButton}
      onPress={onPress}
      testID={testID}
    >
      <MaterialIcon d={QR_CODE_ICON} size={w(44)} color={BrandColors.brandRed} />
    </Pressable>
  );
}

/**
 * Null fields are drawn as empty texts, so the three columns are present in every row, also before
 * the server has given a message.
 */
function PendingRow({ entry }: { entry: ScheduleUserBookingResponseModel }) {
  const s = staffStyles();
  return (
    <View style={s.row} testID="pending-row">
      <Text style={s.rowName} numberOfLines={1}>
        {entry.name ?? ''}
      </Text>
      <Text style={s.rowStatus} numberOfLines={1}>
        {entry.status ?? ''}
      </Text>
      <Text style={s.rowMessage} numberOfLines={1} ellipsizeMode="tail">
        {entry.message ?? ''}
      </Text>
    </View>
  );
}

export function MSCheckinListPageContent({
  schedule,
  listSchedule,
  onScan,
  onCheckInWithName,
  onSubmit,
  onReload,
}: MSCheckinListPageProps) {
  const t = useTexts();
  const s = staffStyles();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const userBookingRepository = useRepository(UserBookingRepository);
  const [code, setCode] = useState('');
  const [contractNum, setContractNum] = useState('');
  // The last scanned entry QR text; kept until the next scan so "Đăng ký" can be pressed again.
  const [entryCode, setEntryCode] = useState('');
  const list = listSchedule;

  const scheduleId = schedule.Id ?? '';

  // Shared by the keyboard's submit key and the button. The field empties at once, whatever the
  // owner then decides, so a refused code has to be typed again.
  const checkInByName = () => {
    const text = code;
    setCode('');
    onCheckInWithName(text);
  };

  // Drops the whole stored list, done entries as well as pending ones. The removal is awaited
  // before the reload, because an earlier read could bring the old rows back.
  const clearList = async () => {
    const prefs = await AppPrefs.getInstance();
    await prefs.remove(PrefKeys.listSchedule);
    onReload();
  };

  // Only remembers the code; nothing is sent until the register button is pressed. A scan that
  // ends without text leaves the earlier code in place, while a blank one replaces it with an
  // empty text and the bar asks for a scan first.
  const scanEntryCode = async () => {
    const result = await QrScanner.scan();
    if (result.kind !== 'text') return;
    const scanned = result.text.trim();
    setEntryCode(scanned);
    // The entry code is a credential: the bar only says what to do next.
    showSnackBar(scanned !== '' ? t.staffCheckInPressRegister : t.staffCheckInScanEntryFirst, {
      action: { label: t.staffCheckInSnackClose },
    });
  };

  // Callers fill one of the first two arguments and pass null for the other, which is how the
  // event tells an entry code from a contract number. Texts are not checked here, so an empty one
  // is passed on as it is.
  const submitContract = (contract: string | null, number: string | null, onDone?: () => void) => {
    // A new bloc for each press, built with the sign-in state of that moment. The page keeps no
    // reference to it; the dialog receives it.
    const bloc = new CheckInContractNumberBloc(authenticationBloc.state, userBookingRepository);
    bloc.add(new SubmitContractNumber(contract, scheduleId, number, onDone ?? null));
    void showContractResultDialog(bloc);
  };

  // Built as an element rather than an inline component: a component function created on each
  // render would be a new type each time, remounting the field and losing focus at every
  // keystroke. The count covers entries of any status, so two pending and one done show 3.
  const header = (
    <View>
      <MSBookingListSelectItem item={schedule} type={DETAIL_FORM} />
      <Divider title={t.staffCheckInByClassCode} />
      <View style={s.field}>
        <Text style={s.prefix}>{PREFIX}</Text>
        <TextInput
          testID="staff-code-input"
          accessibilityLabel={t.staffCheckInCodeHint}
          style={s.input}
          value={code}
          onChangeText={setCode}
          placeholder={t.staffCheckInCodeHint}
          placeholderTextColor={CheckInPalette.grey}
          maxLength={MAX_INPUT}
          autoCorrect={false}
          onSubmitEditing={checkInByName}
        />
      </View>
      <WideButton
        label={t.staffCheckInButton}
        onPress={checkInByName}
        testID="staff-code-check-in"
      />
      <Divider title={t.staffCheckInOr} />
      <QrButton label={t.staffCheckInScanClassQr} onPress={onScan} testID="staff-scan-class" />
      {list.length > 0 ? (
        <View style={s.countRow}>
          <Text style={s.countText}>{`${t.staffCheckInCount}${list.length}`}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.staffCheckInClearList}
            style={s.outlineButton}
            onPress={() => void clearList()}
          >
            <Text style={s.outlineText}>{t.staffCheckInClearList}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // The first button submits the list above; the controls after the divider do not touch that
  // list. The contract number is cleared through the callback rather than on press, so it stays
  // visible while the request runs.
  const footer = (
    <View>
      <WideButton label={t.staffCheckInSubmit} onPress={onSubmit} testID="staff-submit" />
      <Divider title={t.staffCheckInByEntryCode} />
      <QrButton
        label={t.staffCheckInScanEntryQr}
        onPress={() => void scanEntryCode()}
        testID="staff-scan-entry"
      />
      <WideButton
        label={t.staffCheckInRegister}
        onPress={() => submitContract(entryCode, null)}
        testID="staff-register"
      />
      <Divider title={t.staffCheckInOr} />
      <View style={s.field}>
        <TextInput
          testID="staff-contract-input"
          accessibilityLabel={t.staffCheckInContractHint}
          style={s.input}
          value={contractNum}
          onChangeText={setContractNum}
          placeholder={t.staffCheckInContractHint}
          placeholderTextColor={CheckInPalette.grey}
          maxLength={MAX_INPUT}
          autoCorrect={false}
        />
      </View>
      <WideButton
        label={t.staffCheckInButton}
        onPress={() => submitContract(null, contractNum, () => setContractNum(''))}
        testID="staff-contract-check-in"
      />
    </View>
  );

  // An empty list still shows the header and footer. The index is part of the key because names
  // can be null: two nameless entries become "-0" and "-1". Taps are handled while the keyboard is
  // open, so a button works on the first press.
  return (
    <View style={s.page} testID="ms-checkin-list-page">
      <FlashList
        data={list}
        keyExtractor={(entry, index) => `${entry.name ?? ''}-${index}`}
        renderItem={({ item }) => <PendingRow entry={item} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        contentContainerStyle={s.list}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
