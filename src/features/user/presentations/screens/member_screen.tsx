/*
 * Shows a title bar with a back button above a list that has no rows. The navigation object is
 * read from context, and the back button acts only when there is a route to return to.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import { ChevronLeftIcon } from '@/components/icons/chevron_left_icon';
import { useTexts } from '@/core/language';
import { sp } from '@/core/responsive/size_config';
import { BrandColors, useThemeColor } from '@/core/theme';

/**
 * Kept outside the component so FlatList gets the same array on every render. The never element
 * type rules out adding rows by accident.
 */
const NO_ROWS: readonly never[] = [];

/** A titled, empty page reached by its route name only. */
export function MemberScreen() {
  const t = useTexts();
  const { backgroundColor, textColor } = useThemeColor();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The optional call below then makes a press do nothing.
  const navigation = useContext(NavigationContext);
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.acctMemberBack}
          onPress={() => navigation?.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <ChevronLeftIcon color={textColor} />
          <Text style={[styles.backText, { color: textColor, fontSize: sp(14) }]}>
            {t.acctMemberBack}
          </Text>
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(18) }]}>
          {t.acctMemberTitle}
        </Text>
        <View style={styles.back} />
      </View>
      <FlatList data={NO_ROWS} renderItem={() => null} />
    </View>
  );
}

/**
 * The back style is used twice, on the button and on an empty view at the right. Equal widths of
 * 100 on both sides keep the title in the middle of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 100, flexDirection: 'row', alignItems: 'center' },
  backText: { ...montserratStyle(400) },
  title: { ...montserratStyle(900), flex: 1, textAlign: 'center', color: BrandColors.accent },
});
