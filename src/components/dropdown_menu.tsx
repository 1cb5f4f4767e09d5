/*
 * Opens a list of choices in a modal laid over the control that was pressed. The hook holds the
 * open flag and the control's measured frame; its caller puts `anchorRef` on the control and hands
 * `open`, `anchor` and `hide` to the menu. Pressing a row closes the menu and then runs that row's
 * action, while a press outside or the back button just closes it.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { Text } from '@/components/text';

import { KitColors } from '@/common/styles/kit_styles';

/**
 * Rows are laid out at this height and the placement below counts with it, so both must keep using
 * the one constant.
 */
export const MENU_ITEM_HEIGHT = 48;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuEntry {
  /**
   * Used as the React key, so it must be unique within one menu.
   */
  key: string;
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** Opening and placing a drop-down's menu over the control that opened it. */
export function useDropdownMenu() {
  const anchorRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);

  // The frame arrives later through a callback. Until then a first opening has a null anchor, and
  // a later one still has the frame of the time before, since `hide` keeps it.
  const show = useCallback(() => {
    setOpen(true);
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const hide = useCallback(() => setOpen(false), []);
  return { anchorRef, anchor, open, show, hide };
}

export function DropdownMenu({
  open,
  anchor,
  entries,
  textStyle,
  onClose,
}: {
  open: boolean;
  anchor: Anchor | null;
  entries: MenuEntry[];
  textStyle: StyleProp<TextStyle>;
  onClose: () => void;
}) {
  if (!open) return null;
  const window = Dimensions.get('window');
  // Long lists scroll inside this limit. In a window 800 high it is 704; five entries take 240, so
  // a control at y 700 gets its menu at 536, ending 24 above the bottom edge.
  const maxHeight = Math.max(MENU_ITEM_HEIGHT, window.height - 2 * MENU_ITEM_HEIGHT);
  const height = Math.min(maxHeight, entries.length * MENU_ITEM_HEIGHT);
  const top = anchor
    ? Math.max(
        MENU_ITEM_HEIGHT / 2,
        Math.min(anchor.y, window.height - height - MENU_ITEM_HEIGHT / 2),
      )
    : MENU_ITEM_HEIGHT;
  const place = anchor
    ? { top, left: anchor.x, width: anchor.width }
    : { top, left: 16, right: 16 };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <Pressable accessibilityLabel="dismiss" style={StyleSheet.absoluteFill} onPress={onClose} />
      <View style={[styles.menu, place, { maxHeight }]}>
        <ScrollView>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              aria-selected={entry.selected}
              android_ripple={{ color: KitColors.ripple }}
              style={[styles.item, entry.selected && styles.selected]}
              onPress={() => {
                // Closing first lets an action that opens the menu again have the last word.
                onClose();
                entry.onSelect();
              }}
            >
              <Text style={textStyle} numberOfLines={1}>
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: KitColors.menuBackground,
    borderRadius: 2,
    elevation: 8,
    shadowColor: KitColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  selected: { backgroundColor: KitColors.menuSelected },
});
