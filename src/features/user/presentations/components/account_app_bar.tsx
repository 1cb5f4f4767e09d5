/*
 * Draws the bar of the password screens and offers its back control for use on its own. The bar
 * pads itself by the top safe-area inset and lays the title over the whole row, with the back
 * control above it. Both components share the scaled styles at the end, and where "back" leads is
 * left to the caller's callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { montserratStyle } from '@/common/styles/fonts';
import { ChevronLeftIcon } from '@/components/icons/chevron_left_icon';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

import { AccountColors } from './account_colors';

export interface AccountAppBarProps {
  backLabel: string;
  onBack: () => void;
  /**
   * Left out or empty, no title box is drawn and the bar shows the back control alone.
   */
  title?: string;
}

/** The flat red bar of the password screens: a back control and an optional centred title. */
export function AccountAppBar({ backLabel, onBack, title }: AccountAppBarProps) {
  const styles = useStyles();
  // Reads the context directly because the library's hook throws without a provider. Here a
  // missing provider counts as an inset of 0.
  const top = React.useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.row}>
        <AccountBackButton label={backLabel} onPress={onBack} style={styles.back} />
        {title ? (
          <View style={styles.titleBox} pointerEvents="none">
            <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The white chevron and label that lead back, as the account bars show it. */
export function AccountBackButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Applied after the base style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.backBase, style]}
    >
      <ChevronLeftIcon color={AccountColors.white} />
      <Text style={styles.backText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The title box keeps 110 free on both sides although only the left holds a control: the title
 * stays centred, and a long one is cut short before it runs under the back label.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    bar: { backgroundColor: AccountColors.frame },
    row: { height: 56, justifyContent: 'center' },
    backBase: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
    // Above the centred title, which spans the whole row.
    back: { alignSelf: 'flex-start', zIndex: 1 },
    backText: { ...montserratStyle(400), color: AccountColors.white, fontSize: fixedSp(13) },
    titleBox: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 110,
    },
    title: { ...montserratStyle(700), color: AccountColors.white, fontSize: fixedSp(16) },
  }),
);
