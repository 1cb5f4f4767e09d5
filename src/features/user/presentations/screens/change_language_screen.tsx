/*
 * Shows the current language in a field that opens a dropdown, and sends the chosen language to
 * the LanguageBloc. The screen keeps no choice of its own: the label, the selected entry and the
 * texts follow the bloc and the language hook. The bloc is taken from the surrounding scope, not
 * created here, so a change reaches other users of that same instance.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitStyles } from '@/common/styles/kit_styles';
import { DropdownMenu, useDropdownMenu } from '@/components/dropdown_menu';
import { ArrowDropDownIcon } from '@/components/icons/arrow_drop_down_icon';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocState } from '@/core/bloc';
import {
  LanguageBloc,
  LanguageChangeEvent,
  LanguageCode,
  LoadSavedLanguageEvent,
  useTexts,
} from '@/core/language';
import { BrandColors, useThemeColor } from '@/core/theme';

// The same texts in both languages: each language is named in itself.
const CHOICES = [
  { code: LanguageCode.vietnamese, label: 'Tiếng Việt' },
  { code: LanguageCode.english, label: 'English' },
] as const;

/** Picks the app's language; the screen stays open and retitles at once. */
export function ChangeLanguageScreen() {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  const languageBloc = useBloc(LanguageBloc);
  const { languageCode } = useBlocState(languageBloc);
  // The ref goes on the field, and the anchor the hook returns tells the menu where to open, so
  // both must come from the same call.
  const { anchorRef, anchor, open, show, hide } = useDropdownMenu();

  // Requests the saved language on mount; until the bloc answers, the field shows the language of
  // its present state.
  useEffect(() => {
    languageBloc.add(new LoadSavedLanguageEvent());
  }, [languageBloc]);

  // A code that matches neither choice falls back to the first, Vietnamese, so there is always a
  // label to show and one entry to mark as selected.
  const current = CHOICES.find((c) => c.code === languageCode) ?? CHOICES[0];
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.acctLanguageTitle} />
      <View style={styles.body}>
        <Pressable
          ref={anchorRef}
          testID="language-dropdown"
          accessibilityRole="combobox"
          accessibilityLabel={current.label}
          onPress={show}
          style={styles.field}
        >
          <Text style={[KitStyles.dropdownText, styles.grow]}>{current.label}</Text>
          <ArrowDropDownIcon color={BrandColors.black} />
        </Pressable>
        <DropdownMenu
          open={open}
          anchor={anchor}
          onClose={hide}
          textStyle={KitStyles.dropdownText}
          entries={CHOICES.map((choice) => ({
            key: choice.code,
            label: choice.label,
            selected: choice.code === current.code,
            // Only sends the event. The label changes when the bloc emits the new languageCode,
            // not on the tap itself.
            onSelect: () => languageBloc.add(new LanguageChangeEvent(choice.code)),
          }))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { marginTop: 50 + 30, marginHorizontal: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BrandColors.black,
    borderRadius: 5,
    padding: 15,
    backgroundColor: BrandColors.white,
  },
  grow: { flex: 1 },
});
