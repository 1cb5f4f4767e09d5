/*
 * Shows the label of the currently chosen item in an outlined box and opens a menu of all items
 * when pressed. The choice lives in the screen: a pick goes out through `onChanged`, and the box
 * changes only when a new `value` comes back in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { KitColors, KitStyles } from '@/common/styles/kit_styles';
import { BrandColors } from '@/core/theme';

import { DropdownMenu, MENU_ITEM_HEIGHT, useDropdownMenu } from './dropdown_menu';
import { DropdownChevronIcon } from './icons/dropdown_chevron_icon';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface CustomDropdownProps<T> {
  items: readonly DropdownItem<T>[];
  onChanged: (value: T) => void;
  /** The value shown; the screen keeps it. */
  value: T | null;
  /** A disabled drop-down ignores touches. */
  enabled?: boolean;
  testID?: string;
}

/** A boxed drop-down with the brand arrow. */
export function CustomDropdown<T>({
  items,
  onChanged,
  value,
  enabled = true,
  testID,
}: CustomDropdownProps<T>) {
  const { anchorRef, anchor, open, show, hide } = useDropdownMenu();
  // Matched with `===`, so object values must be the same instances as in `items`. A value that
  // matches no item, such as null before a choice, leaves the box blank and no entry marked. If
  // two separate items share a value, the first supplies the label and is the one marked.
  const current = items.find((item) => item.value === value);
  return (
    <View style={styles.box}>
      <Pressable
        ref={anchorRef}
        testID={testID}
        accessibilityRole="combobox"
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={show}
        style={styles.button}
      >
        <Text style={[KitStyles.dropdownText, styles.text]} numberOfLines={1}>
          {current?.label ?? ''}
        </Text>
        <DropdownChevronIcon color={BrandColors.brandRed} />
      </Pressable>
      <DropdownMenu
        open={open}
        anchor={anchor}
        onClose={hide}
        textStyle={KitStyles.dropdownText}
        entries={items.map((item, i) => ({
          key: String(i),
          label: item.label,
          selected: item === current,
          // Reports the item's value, not its label or position, and keeps nothing here.
          onSelect: () => onChanged(item.value),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: KitColors.white,
    borderWidth: 2,
    borderColor: BrandColors.brandRed,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  button: { height: MENU_ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
