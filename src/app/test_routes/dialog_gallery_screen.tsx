/*
 * Draws a button for each dialog kind and shows what the last finished dialog resolved with.
 * Pressing a button runs its entry, which opens the dialog without waiting; when the dialog's
 * promise resolves, `report` writes the kind and value into `answer`. The two loading dialogs get
 * no answer from the user, so a timer closes them.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/text';

import { AppStyles } from '@/common/styles/text_styles';
import { AppTexts, LanguageCode } from '@/core/language';
import { BrandColors } from '@/core/theme';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { showAlertView } from '@/components/dialogs/alert_view';
import { capchaDialog } from '@/components/dialogs/capcha_dialog';
import { DialogButton, showCommonDialog } from '@/components/dialogs/common_dialog';
import { closeLoadingDialog, showLoadingDialog } from '@/components/dialogs/custom_loading_dialog';
import { LoadingDialog } from '@/components/dialogs/loading_dialog';
import { popYesNoQuestion } from '@/components/dialogs/question_yes_no_dialog';
import { showRequireLoginAlert } from '@/components/dialogs/require_login_alert_widget';
import { ThemeVariant } from '@/components/dialogs/theme_variant';

/**
 * How long a loading dialog stays up before the timer closes it: 1500 ms, or one and a half
 * seconds.
 */
const LOADING_HOLD_MS = 1500;

// Sample texts in the current language, so a browser run can look at both.
function sample() {
  // Read on every call, so a dialog opened after a language change gets the new texts.
  const vi = AppTexts.language === LanguageCode.vietnamese;
  return {
    title: vi ? 'Thông báo' : 'Notification',
    message: vi
      ? 'Quý hội viên chắc chắn muốn đặt lịch này?'
      : 'Woud you like to book this session?',
    no: vi ? 'Không' : 'No',
    yes: vi ? 'Có' : 'Yes',
    close: vi ? 'Đóng' : 'Closed',
  };
}

/** Test-only screen: one button per dialog kind; the last answer is shown under the buttons. */
export function DialogGalleryScreen() {
  const styles = useStyles();
  const [answer, setAnswer] = useState('');
  // Takes the kind first and the value later, so it can be handed straight to `then`. A result of
  // `false` from `common-dialog` shows as "common-dialog: false", and a dialog that resolves with
  // nothing shows as "undefined".
  const report = (kind: string) => (value: unknown) => setAnswer(`${kind}: ${String(value)}`);

  // The first item is the React key, the button's label and the end of its test ID, so
  // `alert-view` is found as `open-alert-view`. The names must therefore stay unique, and renaming
  // one changes what browser tests look for.
  const entries: [string, () => void][] = [
    [
      'common-dialog',
      () => {
        const s = sample();
        void showCommonDialog(
          [
            new DialogButton(s.no, ThemeVariant.brand, (close) => close(false)),
            new DialogButton(s.yes, ThemeVariant.brand, (close) => close(true)),
          ],
          s.message,
          s.title,
        ).then(report('common-dialog'));
      },
    ],
    [
      'common-dialog-one-button',
      () => {
        const s = sample();
        // `close()` is called without a value here, unlike the yes and no buttons above, and the
        // title is empty.
        void showCommonDialog(
          [new DialogButton(s.close, ThemeVariant.brand, (close) => close())],
          s.message,
          '',
        ).then(report('common-dialog-one-button'));
      },
    ],
    ['alert-view', () => void showAlertView(sample().message).then(report('alert-view'))],
    [
      'loading-dialog',
      () => {
        const dialog = new LoadingDialog();
        dialog.style(AppTexts.current.loadingDialogMessage, AppStyles.montserratBlack16);
        // Not awaited: waiting for `show` to finish would keep the next line from setting the
        // timer that hides the dialog.
        void dialog.show().then(report('loading-dialog'));
        setTimeout(() => void dialog.hide(), LOADING_HOLD_MS);
      },
    ],
    [
      'custom-loading-dialog',
      () => {
        // The same pattern through the shared functions: there is no dialog object to hold, so
        // closing goes through `closeLoadingDialog`.
        void showLoadingDialog().then(report('custom-loading-dialog'));
        setTimeout(() => void closeLoadingDialog(), LOADING_HOLD_MS);
      },
    ],
    [
      'yes-no-question',
      () => {
        const s = sample();
        // The button texts come first, "no" before "yes", then message and title. All four are
        // strings, so the compiler does not catch a swapped pair.
        void popYesNoQuestion(s.no, s.yes, s.message, s.title).then(report('yes-no-question'));
      },
    ],
    ['capcha-dialog', () => void capchaDialog().then(report('capcha-dialog'))],
    ['require-login', () => void showRequireLoginAlert().then(report('require-login'))],
  ];

  return (
    <ScrollView contentContainerStyle={styles.list} testID="dialog-gallery">
      {entries.map(([kind, open]) => (
        <Pressable
          key={kind}
          testID={`open-${kind}`}
          accessibilityRole="button"
          onPress={open}
          style={styles.button}
        >
          <Text style={styles.label}>{kind}</Text>
        </Pressable>
      ))}
      <Text testID="dialog-gallery-answer" style={styles.answer}>
        {answer}
      </Text>
    </ScrollView>
  );
}

/**
 * Passed as a function, not a finished sheet, so the `fixedSp` sizes are worked out when the
 * function is called instead of when the module loads.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    list: { padding: 16 },
    button: {
      height: 44,
      marginBottom: 8,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: BrandColors.brandRed,
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    label: { color: BrandColors.brandRed, fontSize: fixedSp(14) },
    answer: { marginTop: 16, fontSize: fixedSp(14), color: BrandColors.black },
  }),
);
