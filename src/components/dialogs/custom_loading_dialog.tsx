import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { DialogHost, type DialogHandle } from '@/core/routes/dialog_host';
import { BrandColors } from '@/core/theme';

// Spinners opened by showLoadingDialog, oldest first.
const open: DialogHandle<void>[] = [];

/**
 * Shows a bare spinner over the screen; a tap outside does not close it. Resolves when it closes;
 * callers do not wait for it.
 */
export async function showLoadingDialog(): Promise<void> {
  const handle = DialogHost.open<void>(
    () => (
      <View testID="custom-loading-dialog" accessibilityRole="progressbar">
        <ActivityIndicator size="large" color={BrandColors.brandRed} />
      </View>
    ),
    { barrierDismissible: false },
  );
  open.push(handle);
  await handle.result;
  const i = open.indexOf(handle);
  if (i >= 0) open.splice(i, 1);
}

/**
 * Closes the spinner opened last. With no spinner open it does nothing: it never closes another
 * dialog or the screen underneath.
 */
export async function closeLoadingDialog(): Promise<void> {
  for (let i = open.length - 1; i >= 0; i--) {
    const handle = open[i];
    open.splice(i, 1);
    if (handle.isOpen) {
      handle.close();
      return;
    }
  }
}
