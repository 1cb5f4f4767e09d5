import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/text';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KitStyles } from '@/common/styles/kit_styles';
import { w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import { useTexts } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';

import { ChevronLeftIcon } from './icons/chevron_left_icon';

export const APP_BAR_HEIGHT = 56;
const BOTTOM_RADIUS = 27;
const LEADING_WIDTH = 100;
const TITLE_SPACING = 16;

export interface VantoraAppBarProps {
  /** Absent: an empty title. */
  title?: string | null;
  /** No back control at all (none is added automatically either). */
  hideBack?: boolean;
  /** Laid over the top bar theme's title style; default: the small title style, white and bold. */
  titleStyle?: StyleProp<TextStyle>;
  /** Controls at the right end of the bar (a menu button, say). */
  actions?: React.ReactNode;
}

/** The red bar over pushed screens; it reaches up under the status bar. */
export function VantoraAppBar({
  title,
  hideBack = false,
  titleStyle,
  actions,
}: VantoraAppBarProps) {
  const t = useTexts();
  const navigation = useContext(NavigationContext);
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const leadingWidth = hideBack ? 0 : w(LEADING_WIDTH);

  const goBack = () => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (NavKey.navKey.isReady() && NavKey.navKey.canGoBack()) {
      NavKey.navKey.goBack();
    }
  };

  return (
    <View style={[styles.bar, { paddingTop: topInset }]}>
      <StatusBar style="light" />
      <View style={styles.toolbar}>
        {hideBack ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.appBarBack}
            onPress={goBack}
            style={[styles.leading, { width: leadingWidth }]}
          >
            <ChevronLeftIcon color={BrandColors.white} />
            <Text style={KitStyles.appBarBack} numberOfLines={1}>
              {t.appBarBack}
            </Text>
          </Pressable>
        )}
        {/* Equal room on both sides keeps the title centred on the bar. */}
        <View style={[styles.middle, { marginHorizontal: leadingWidth + TITLE_SPACING }]}>
          <Text
            accessibilityRole="header"
            style={titleStyle ? [KitStyles.appBarThemeTitle, titleStyle] : KitStyles.appBarTitle}
            numberOfLines={1}
          >
            {title ?? ''}
          </Text>
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: BrandColors.brandRed,
    borderBottomLeftRadius: BOTTOM_RADIUS,
    borderBottomRightRadius: BOTTOM_RADIUS,
  },
  toolbar: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  middle: { alignItems: 'center' },
  actions: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
