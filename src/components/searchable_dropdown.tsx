/*
 * Shows a field that opens a bottom sheet where one item is picked from a filterable list. The
 * component holds only whether the sheet is open and the filter text. The selection belongs to the
 * parent, which receives the tapped item through onChanged and must pass back a new selectedId for
 * the field to change.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { DropdownChevronIcon } from '@/components/icons/dropdown_chevron_icon';
import { createScaledStyles, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';

export interface SearchableDropdownItem {
  /** Two items are the same when their ids are. */
  id: string;
  label: string;
}

export interface SearchableDropdownProps {
  /**
   * Best kept as the same array between renders, since a new one makes the filtered list be
   * computed again.
   */
  items: readonly SearchableDropdownItem[];
  selectedId: string | null;
  /** Shown in the field before a choice. */
  placeholder: string;
  /** Shown in the sheet's filter field. */
  searchHint: string;
  onChanged: (item: SearchableDropdownItem) => void;
  /** Shown in red under the field. */
  errorText?: string | null;
  /**
   * Set on the closed field, not on the sheet or its rows.
   */
  testID?: string;
}

/**
 * An upper bound only: a short list gives a lower sheet, and a long one scrolls inside it.
 */
const SHEET_MAX_HEIGHT = 500;

/** A single choice that opens as a bottom sheet with a filter field; the chosen row is framed. */
export function SearchableDropdown({
  items,
  selectedId,
  placeholder,
  searchHint,
  onChanged,
  errorText,
  testID,
}: SearchableDropdownProps) {
  const s = useStyles();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // An id that matches no item counts as no choice, just like null, so the placeholder is shown.
  const selected = items.find((i) => i.id === selectedId) ?? null;
  const shown = useMemo(() => {
    // Both sides are lower-cased by Vietnamese rules, so " HÀ " finds "Hà Nội". Accents are not
    // stripped, and the match may be anywhere in the label.
    const needle = filter.trim().toLocaleLowerCase('vi');
    return needle === ''
      ? items
      : items.filter((i) => i.label.toLocaleLowerCase('vi').includes(needle));
  }, [items, filter]);
  // The component stays mounted while the sheet is closed, so without clearing the filter the old
  // text would still narrow the list at the next opening.
  const close = () => {
    setOpen(false);
    setFilter('');
  };

  return (
    <View style={s.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected?.label ?? placeholder}
        onPress={() => setOpen(true)}
        style={[s.field, errorText ? s.fieldError : null]}
        testID={testID}
      >
        <Text style={[s.fieldText, selected === null && s.placeholder]} numberOfLines={1}>
          {selected?.label ?? placeholder}
        </Text>
        <DropdownChevronIcon />
      </Pressable>
      {errorText ? <Text style={s.error}>{errorText}</Text> : null}
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable
          style={s.scrim}
          accessibilityRole="button"
          accessibilityLabel={placeholder}
          onPress={close}
        />
        <View style={s.sheet}>
          <TextInput
            value={filter}
            onChangeText={setFilter}
            placeholder={searchHint}
            placeholderTextColor={BrandColors.grey}
            style={s.search}
            accessibilityLabel={searchHint}
          />
          <FlatList
            data={shown}
            keyExtractor={(i) => i.id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.id === selectedId }}
                style={[s.row, item.id === selectedId && s.rowSelected]}
                onPress={() => {
                  // The parent hears of the choice before the sheet closes. Tapping the row
                  // already chosen reports it too, so the handler must accept the same item again.
                  onChanged(item);
                  close();
                }}
              >
                <Text style={s.rowText}>{item.label}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Each row carries a transparent border of 1, so framing the chosen one changes just the colour
 * and does not shift its text. The field's error style likewise replaces only the border colour.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    column: { alignSelf: 'stretch' },
    field: {
      minHeight: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 2,
      borderRadius: 5,
      borderColor: BrandColors.brandRed,
      paddingHorizontal: w(12),
    },
    fieldError: { borderColor: BrandColors.brightRed },
    fieldText: {
      ...montserratStyle(500),
      flex: 1,
      fontSize: sp(15),
      color: BrandColors.darkText,
    },
    placeholder: { color: BrandColors.grey },
    error: {
      ...montserratStyle(400),
      fontSize: sp(12),
      color: BrandColors.brightRed,
      marginTop: w(4),
    },
    scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
    sheet: {
      maxHeight: SHEET_MAX_HEIGHT,
      backgroundColor: BrandColors.white,
      borderTopLeftRadius: w(16),
      borderTopRightRadius: w(16),
      padding: w(16),
      gap: w(8),
    },
    search: {
      ...montserratStyle(400),
      fontSize: sp(15),
      borderWidth: 1,
      borderColor: BrandColors.grey,
      borderRadius: 5,
      paddingHorizontal: w(12),
      paddingVertical: w(10),
      color: BrandColors.darkText,
    },
    row: {
      paddingVertical: w(12),
      paddingHorizontal: w(12),
      borderWidth: 1,
      borderColor: 'transparent',
      borderRadius: 5,
    },
    rowSelected: { borderColor: BrandColors.brandRed },
    rowText: { ...montserratStyle(400), fontSize: sp(15), color: BrandColors.darkText },
  }),
);
