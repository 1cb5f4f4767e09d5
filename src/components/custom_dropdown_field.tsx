/*
 * Lets the user pick one of `items` from a menu under a label, and keeps that choice itself.
 * `initialValue` seeds the choice and replaces it whenever it changes; a pick updates the field at
 * once and is also reported through `onChanged`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import { w } from '@/core/responsive/size_config';

import { FIELD_BORDER, fieldStyles } from './custom_input_field';
import { DropdownMenu, useDropdownMenu } from './dropdown_menu';
import { ArrowDropDownIcon } from './icons/arrow_drop_down_icon';

export interface CustomDropdownFieldProps<T> {
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  items: readonly T[];
  itemLabel: (item: T) => string;
  initialValue?: T | null;
  onChanged: (item: T) => void;
  testID?: string;
}

/** A labelled choice among `items`, outlined like `CustomInputField`. */
export function CustomDropdownField<T>({
  label,
  hint,
  items,
  itemLabel,
  initialValue = null,
  onChanged,
  testID,
}: CustomDropdownFieldProps<T>) {
  const [chosen, setChosen] = useState<T | null>(initialValue);
  // A new initial value from the screen replaces the choice, as a rebuilt form field does.
  const [given, setGiven] = useState<T | null>(initialValue);
  // Set during render, so React renders again with the new choice before showing the old one.
  // `given` must be updated too, or the condition would hold on every pass. With 'A' given and 'B'
  // picked, a parent render that passes 'A' again keeps 'B'. The comparison is by identity, so an
  // object rebuilt on each parent render would discard the pick each time.
  if (given !== initialValue) {
    setGiven(initialValue);
    setChosen(initialValue);
  }
  const { anchorRef, anchor, open, show, hide } = useDropdownMenu();
  // A choice that is no longer among `items` shows the hint but stays in state, so it reappears if
  // the item returns. `onChanged` is not called for either change.
  const shown = chosen !== null && items.includes(chosen) ? chosen : null;

  return (
    <View style={fieldStyles.column}>
      <Text style={KitStyles.fieldLabel}>{label}</Text>
      <View style={fieldStyles.gap} />
      <Pressable
        ref={anchorRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        onPress={show}
        style={[
          fieldStyles.box,
          { borderWidth: FIELD_BORDER, paddingHorizontal: w(15) - FIELD_BORDER },
        ]}
      >
        <Text
          style={[shown === null ? KitStyles.fieldHint : KitStyles.fieldText, styles.text]}
          numberOfLines={1}
        >
          {shown === null ? hint : itemLabel(shown)}
        </Text>
        <ArrowDropDownIcon color={KitColors.dropdownIcon} />
      </Pressable>
      <DropdownMenu
        open={open}
        anchor={anchor}
        onClose={hide}
        textStyle={KitStyles.fieldText}
        entries={items.map((item, i) => ({
          key: String(i),
          label: itemLabel(item),
          selected: item === shown,
          onSelect: () => {
            setChosen(item);
            onChanged(item);
          },
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1 },
});
