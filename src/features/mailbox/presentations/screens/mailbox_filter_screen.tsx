/*
 * Draws three chips that act as a radio group, with a clear and an apply button at the bottom. The
 * chosen chip is an index in local state, so it lasts only as long as the screen is mounted. Apply
 * closes the screen at once, while clear first asks a yes/no question and closes only on a yes.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { YesNoQuestionDialog } from '@/components/dialogs/question_yes_no_dialog';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeColor } from '@/core/theme';

/** Filter chips of the mailbox ("/mail_box_filter_screen"); the choice filters nothing yet. */
export function MailboxFilterScreen(_props: Record<string, unknown>) {
  const t = useTexts();
  const s = useStyles();
  const { backgroundColor } = useThemeColor();
  const navigation = useContext(NavigationContext);
  // The index points into `chips` below, so 2 selects the last of the three labels, the one for
  // all. Reordering the labels or inserting one before it means changing this number too.
  const [selected, setSelected] = useState(2);
  // Built on each render, so the labels follow the current language while the selection stays by
  // position. The labels also serve as React keys and must therefore differ from one another.
  const chips = [t.mailboxFilterPromotions, t.mailboxFilterTraining, t.mailboxFilterAll];

  // Does nothing without a navigator or when there is no screen to go back to.
  const close = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };

  // Waits for the value that the dialog passes to closeDialog, so the code after it runs only once
  // the question has been answered.
  const onClear = async () => {
    // Neither a tap outside nor the back key closes this question.
    const ok = await NavKey.showDialog<boolean>(
      (closeDialog) => (
        <YesNoQuestionDialog
          title={t.mailboxFilterDialogTitle}
          message={t.mailboxFilterDialogMessage}
          leftText={t.mailboxFilterDialogCancel}
          rightText={t.mailboxFilterDialogOk}
          close={closeDialog}
        />
      ),
      { barrierDismissible: false, back: 'refuse' },
    );
    // Any falsy answer, such as a cancel, leaves the screen open.
    if (ok) close();
  };

  // The comparison of `i` with `selected` drives both the border colour and the state told to
  // screen readers, so the two cannot disagree and exactly one chip is checked.
  return (
    <View style={[s.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.mailboxFilterTitle} />
      <View style={s.chips}>
        {chips.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: i === selected }}
            onPress={() => setSelected(i)}
            style={[
              s.chip,
              { borderColor: i === selected ? BrandColors.brandRed : BrandColors.card },
            ]}
          >
            <Text style={s.chipLabel} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={s.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.mailboxFilterClear}
          onPress={() => void onClear()}
          style={[s.button, s.clear]}
        >
          <Text style={[s.buttonLabel, { color: BrandColors.brandRed }]}>
            {t.mailboxFilterClear}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.mailboxFilterApply}
          onPress={close}
          style={[s.button, { backgroundColor: BrandColors.brandRed }]}
        >
          <Text style={[s.buttonLabel, { color: BrandColors.white }]}>{t.mailboxFilterApply}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Chips and buttons use flex 1 to share their row equally, whatever the label length. The
 * automatic top margin on `buttons` takes up the free height and so pushes that row to the bottom
 * of the screen. Border widths and radii are plain numbers, unlike the sizes passed through w, h
 * and sp.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    chips: { flexDirection: 'row', gap: w(8), padding: w(16) },
    chip: {
      flex: 1,
      minHeight: h(44),
      borderWidth: 1,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: w(6),
    },
    chipLabel: {
      ...montserratStyle(500),
      fontSize: sp(12),
      color: BrandColors.darkText,
      textAlign: 'center',
    },
    buttons: {
      flexDirection: 'row',
      gap: w(12),
      paddingHorizontal: w(16),
      marginTop: 'auto',
      marginBottom: h(32),
    },
    button: {
      flex: 1,
      height: h(46),
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    clear: { borderWidth: 1, borderColor: BrandColors.brandRed },
    buttonLabel: { ...montserratStyle(700), fontSize: sp(14) },
  }),
);
