import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { useTexts } from '@/core/language';
import { DialogHost, type DialogHandle } from '@/core/routes/dialog_host';
import { BrandColors } from '@/core/theme';
import { Logger } from '@/utils/logger';
import { fixedSp } from '@/core/responsive/size_config';

import { useMessageDialogWidth } from './dialog_parts';
import { DoubleRingSpinner } from './double_ring_spinner';

export enum LoadingDialogType {
  Normal = 'Normal',
  Download = 'Download',
}

const TAG = 'LoadingDialog';
const SHOW_SETTLE_MS = 200;
const DEFAULT_MESSAGE_STYLE: TextStyle = {
  ...montserratStyle(600),
  color: BrandColors.black,
  fontSize: fixedSp(18),
};

// One loading dialog for the whole app: every LoadingDialog object works on this state, so a
// screen can hide the dialog another screen showed.
const state: {
  type: LoadingDialogType;
  /** Undefined until a style call gives one: the dialog then says "loading" in the current language. */
  message: string | undefined;
  messageStyle: TextStyle;
  progress: number;
  maxProgress: number;
  showing: boolean;
  /** The open dialog, from the moment it is put on screen (before `showing` is set). */
  route: DialogHandle<void> | null;
} = {
  type: LoadingDialogType.Normal,
  message: undefined,
  messageStyle: DEFAULT_MESSAGE_STYLE,
  progress: 0,
  maxProgress: 100,
  showing: false,
  route: null,
};

function forget(handle: DialogHandle<void>): void {
  if (state.route !== handle) return;
  state.route = null;
  state.showing = false;
}

function LoadingDialogBody({
  message,
  messageStyle,
}: {
  message?: string;
  messageStyle: TextStyle;
}) {
  const t = useTexts();
  const width = useMessageDialogWidth();
  return (
    <View testID="loading-dialog" style={[styles.card, { width }]}>
      <View style={styles.gap} />
      <DoubleRingSpinner size={60} />
      <View style={styles.gap} />
      <Text style={[styles.message, messageStyle]}>{message ?? t.loadingDialogMessage}</Text>
      <View style={styles.gap} />
    </View>
  );
}

/** The app-wide progress dialog: a spinner and a message; the back button does not close it. */
export class LoadingDialog {
  constructor() {
    state.type = LoadingDialogType.Normal;
  }

  /** Sets the message and its style for the next `show`; does nothing while the dialog is up. */
  style(message?: string, messageStyle?: TextStyle): void {
    if (state.route !== null) return;
    if (message !== undefined) state.message = message;
    if (messageStyle !== undefined) state.messageStyle = messageStyle;
    state.maxProgress = 100;
    if (state.type === LoadingDialogType.Download) state.progress = 0;
  }

  /** Puts the dialog on screen; false when it was already there or could not be shown. */
  async show(): Promise<boolean> {
    if (state.route !== null) return false;
    try {
      const message = state.message;
      const messageStyle = state.messageStyle;
      const handle = DialogHost.open<void>(
        () => <LoadingDialogBody message={message} messageStyle={messageStyle} />,
        { barrierDismissible: false, back: 'refuse' },
      );
      state.route = handle;
      // However the dialog leaves the screen (hide, or every dialog closed at once), it is hidden.
      void handle.result.then(() => forget(handle));
      await new Promise((resolve) => setTimeout(resolve, SHOW_SETTLE_MS));
      // A hide during the wait already took it down.
      if (state.route !== handle) return false;
      state.showing = true;
      return true;
    } catch (e) {
      state.showing = false;
      Logger.e(TAG, 'Exception while showing the dialog');
      Logger.e(TAG, e instanceof Error ? e.message : String(e));
      return false;
    }
  }

  /**
   * Takes the dialog down; false when there was none. A hide that comes while `show` is still
   * settling removes the dialog too, or it would stay on screen for good with back refused.
   */
  async hide(): Promise<boolean> {
    const handle = state.route;
    if (handle === null) return false;
    try {
      forget(handle);
      handle.close();
      return true;
    } catch (e) {
      Logger.e(TAG, 'Error while hiding dialog');
      Logger.e(TAG, e instanceof Error ? e.message : String(e));
      return false;
    }
  }
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.white,
    borderRadius: 8,
    elevation: 8,
    shadowColor: BrandColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  gap: { width: 8 },
  // A caller's style without a family still gets the app's font.
  message: { flex: 1, textAlign: 'left', ...montserratStyle(400) },
});
