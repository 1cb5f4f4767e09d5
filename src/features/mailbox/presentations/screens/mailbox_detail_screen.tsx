/*
 * Shows one notification and, when its data text carries a PT booking change request, opens a
 * dialog that asks the member to approve or reject it. The data is parsed in the first effect run;
 * the chosen answer goes to the booking repository, and a refusal or failure comes back as a
 * second dialog. The shell's bar is drawn here too, and the screen listens to the bar's bloc so
 * that a tab switch pops it and passes the chosen index on.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { isJsonObject } from '@/utils/json_reader';
import { AppStyles } from '@/common/styles/text_styles';
import { DialogButton, showCommonDialog, ThemeVariant } from '@/components/dialogs';
import { showRequireLoginAlert } from '@/components/dialogs/require_login_alert_widget';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { ApiException } from '@/common/api_clients/legacy_app/api_exception';
import { useBloc, useBlocListener, useRepository } from '@/core/bloc';
import { ExceptionHandler } from '@/components/exception_handler';
import { AppTexts, useTexts } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { useThemeColor } from '@/core/theme';
import {
  MemberBookingRepository,
  type ChangeRequestAction,
} from '@/features/booking/data/repositories/member_booking_repository';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import { CustomBottomBarChangedIndexEvent } from '@/core/routes/bottom_bar/custom_bottom_bar_event';
import type { CustomBottomBarState } from '@/core/routes/bottom_bar/custom_bottom_bar_state';
// The shell's own bar and check-in button: this screen, opened from the Mailbox tab, draws them
// under itself.
import { CheckInButton } from '@/features/general/presentations/shared/check_in_button';
import {
  bottomBarTotalHeight,
  CustomBottomBar,
} from '@/features/general/presentations/shared/custom_bottom_bar';
import { CHECK_IN_BUTTON_SIZE } from '@/components/bottom_bar_space';
import { Logger } from '@/utils/logger';

const TAG = 'MailboxDetailScreen';
export const PT_BOOKING_CHANGE_REQUEST = 'PT_BOOKING_CHANGE_REQUEST';

/**
 * Each text may be absent or null because the route hands over partial params; the screen then
 * shows an empty text in its place.
 */
export interface MailboxDetailScreenProps {
  title?: string | null;
  /** The notification's time as text ("yyyy-MM-dd HH:mm" from the list). */
  createdAt?: string | null;
  message?: string | null;
  /** The notification's data, a JSON object as text. */
  data?: string | null;
}

/** The change request a notification's data carries, or null for any other data. */
export function changeRequestOf(data: string | null | undefined): { id: unknown } | null {
  if (data === null || data === undefined) return null;
  let json: unknown;
  // JSON.parse throws on malformed text. Such data is treated like that of a plain notification,
  // so the screen still opens and asks nothing.
  try {
    json = JSON.parse(data);
  } catch {
    return null;
  }
  // Valid JSON may still be a list or a bare value, so the shape is checked before `type` is read.
  // For example, {"type":"PT_BOOKING_CHANGE_REQUEST","id":"a7"} gives { id: 'a7' }, while any
  // other type gives null.
  if (!isJsonObject(json) || json.type !== PT_BOOKING_CHANGE_REQUEST) return null;
  // The id stays unknown here and may even be undefined; answerChangeRequest checks that it is a
  // string before sending it.
  return { id: json.id };
}

/**
 * Runs outside rendering, where hooks are not allowed, so the texts come from AppTexts.current
 * instead of useTexts.
 */
function showChangeRequestError(message: string): void {
  const t = AppTexts.current;
  void showCommonDialog(
    [new DialogButton(t.mailboxChangeRequestErrorClose, ThemeVariant.brand, (close) => close())],
    message,
    t.mailboxChangeRequestErrorTitle,
  );
}

/**
 * The caller discards this promise, so failures of the request are reported from inside, by
 * dialog, rather than left to the caller.
 */
async function answerChangeRequest(
  repository: MemberBookingRepository,
  id: unknown,
  action: ChangeRequestAction,
): Promise<void> {
  try {
    // The server keys change requests by text; any other id would be sent as something else.
    if (typeof id !== 'string') throw new TypeError('The change request id is not a text');
    // A false result is a refusal without an exception, so it gets a fixed text; a thrown error
    // shows its own message instead.
    const done = await repository.handleChangeRequest(id, action);
    if (!done) showChangeRequestError(AppTexts.current.mailboxChangeRequestFailed);
  } catch (error) {
    // A true result ends the handling here, so neither the log line nor the error dialog below
    // follows.
    if (ExceptionHandler.handleCommonException(error)) return;
    Logger.e(TAG, `handleChangeRequest ${action} failed: ${(error as Error)?.name ?? 'error'}`);
    showChangeRequestError(
      error instanceof ApiException || error instanceof Error ? error.message : String(error),
    );
  }
}

/** One notification; a PT change request is answered here. */
export function MailboxDetailScreen({ title, createdAt, message, data }: MailboxDetailScreenProps) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw; close() then does nothing.
  const navigation = useContext(NavigationContext);
  const bar = useBloc(CustomBottomBarBloc);
  const repository = useRepository(MemberBookingRepository);
  // A ref keeps its value across renders and can change without causing one.
  const handled = useRef(false);

  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  useEffect(() => {
    // The effect runs again whenever a text or the repository changes. The flag is set before the
    // data is examined, so the question appears at most once per mounted screen, and data that
    // arrives later is not asked about.
    if (handled.current) return;
    handled.current = true;
    const request = changeRequestOf(data);
    if (!request) return;
    const t0 = AppTexts.current;
    // Called in two steps: the action is fixed when the button is built, and the dialog supplies
    // closeDialog on the press. The question is told to close before the request starts, so it
    // cannot be answered again while the server is working.
    const answer = (action: ChangeRequestAction) => (closeDialog: () => void) => {
      closeDialog();
      void answerChangeRequest(repository, request.id, action);
    };
    void showCommonDialog(
      [
        new DialogButton(t0.mailboxChangeRequestApprove, ThemeVariant.brand, answer('approve')),
        new DialogButton(t0.mailboxChangeRequestReject, ThemeVariant.brand, answer('reject')),
      ],
      message ?? '',
      title ?? '',
    );
  }, [data, message, title, repository]);

  // A tab chosen in this screen's bar (or anywhere) closes it onto that tab of the shell.
  useBlocListener<CustomBottomBarState>(bar, (state) => {
    // Other changes of the bar's state must leave the notification open.
    if (!state.isSwitchingTab) return;
    close();
    bar.add(new CustomBottomBarChangedIndexEvent(state.currentIndex, state.isLoggedIn, false));
  });

  const onCheckIn = () => {
    if (!bar.state.isLoggedIn) {
      void showRequireLoginAlert();
      return;
    }
    // Replaces this screen instead of stacking on it, so going back from check-in does not return
    // to the notification.
    AppNavigator.popAndPushNamed('/user_check_in');
  };

  // One height serves both the scroll padding and the button. With a bar of 80 and a button of 60,
  // the button's bottom is 80 - 30 = 50, which puts its middle on the bar's top edge; the left
  // margin of -30 centres it across.
  const barBottom = bottomBarTotalHeight();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.mailboxTitle} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: barBottom + 24 }]}>
        <Text style={AppStyles.headerTextStyle}>{title ?? ''}</Text>
        <Text style={[AppStyles.subHeaderTextStyle, styles.gap]}>{createdAt ?? ''}</Text>
        <Text style={[AppStyles.montserratBlack14, styles.gap]}>{message ?? ''}</Text>
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <CustomBottomBar currentIndex={-1} notched />
      </View>
      <View
        style={[
          styles.checkIn,
          { bottom: barBottom - CHECK_IN_BUTTON_SIZE / 2, marginLeft: -CHECK_IN_BUTTON_SIZE / 2 },
        ]}
        pointerEvents="box-none"
      >
        <CheckInButton onPress={onCheckIn} />
      </View>
    </View>
  );
}

/**
 * The bar and the button are positioned absolutely and lie over the scroll view, which is why the
 * body needs the extra bottom padding to scroll its last line clear of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, alignItems: 'flex-start' },
  gap: { marginTop: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  checkIn: { position: 'absolute', left: '50%' },
});
