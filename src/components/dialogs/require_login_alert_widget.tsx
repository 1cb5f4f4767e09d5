import { StackActions } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitStyles } from '@/common/styles/kit_styles';
import { VantoraButton } from '@/components/app_button';
import { useTexts } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeData } from '@/core/theme';
import { Logger } from '@/utils/logger';

import { useMessageDialogWidth } from './dialog_parts';

/**
 * Closes the dialog, then opens `route` over the screen that showed it. The dialog is not a route
 * of the stack, so closing it is the "pop": popping the stack too would drop the screen underneath.
 */
function closeAndOpen(close: () => void, route: '/login' | '/register'): void {
  close();
  // The shell shows this dialog, so going through the route table here would import it in a circle.
  if (!NavKey.navKey.isReady()) {
    Logger.e('RequireLoginAlertWidget', `navigator not ready for ${route}`);
    return;
  }
  NavKey.navKey.dispatch(StackActions.push(route, { arguments: undefined }));
}

/** Tells a signed-out user that a feature needs sign-in, with sign-in and registration buttons. */
export function RequireLoginAlertWidget({ close }: { close: () => void }) {
  const t = useTexts();
  const theme = useThemeData();
  const width = useMessageDialogWidth();
  const label = [KitStyles.largeBody, { color: theme.primaryColorLight }];
  const button = (text: string, route: '/login' | '/register') => (
    <VantoraButton
      color={theme.primaryColor}
      width="100%"
      height={30}
      borderRadius={5}
      elevation={0}
      onPress={() => closeAndOpen(close, route)}
    >
      <Text style={label}>{text}</Text>
    </VantoraButton>
  );
  return (
    <View testID="require-login-dialog" style={[styles.card, { width }]}>
      <Text style={[KitStyles.largeBody, styles.title, { color: BrandColors.brandRed }]}>
        {t.requireLoginTitle}
      </Text>
      {button(t.requireLoginSignIn, '/login')}
      <View style={styles.between} />
      {button(t.requireLoginRegister, '/register')}
    </View>
  );
}

/** Shows `RequireLoginAlertWidget` as an ordinary dialog, which a tap outside closes. */
export async function showRequireLoginAlert(): Promise<void> {
  await NavKey.showDialog<void>((close) => <RequireLoginAlertWidget close={() => close()} />);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BrandColors.white,
    borderRadius: 5,
    overflow: 'hidden',
    paddingTop: 16,
    paddingBottom: 10,
  },
  title: { textAlign: 'center', marginBottom: 16 },
  between: { height: 8 },
});
