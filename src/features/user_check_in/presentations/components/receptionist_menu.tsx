import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { ShellIcon } from '@/components/icons/shell_icons';
import { useTexts } from '@/core/language';
import { scaledStyles, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';

import { CheckInIcon } from './check_in_icons';
import { CheckInPalette } from './check_in_palette';

/** The app-bar menu of a receptionist: the two partner screens, in a bottom sheet. */
export function ReceptionistMenu() {
  const t = useTexts();
  const [open, setOpen] = useState(false);
  const s = styles();
  const go = (route: string) => {
    setOpen(false);
    void AppNavigator.pushNamed(route);
  };
  const rows: [string, string][] = [
    [t.userCheckInTalvorVerify, '/talvor_check_in_screen'],
    [t.userCheckInJourneyVoucher, '/talvo_journey_qr_screen'],
  ];
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.userCheckInMenu}
        onPress={() => setOpen(true)}
        style={s.action}
      >
        <CheckInIcon name="menu" size={w(26)} color={CheckInPalette.white} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={s.scrim}
          accessibilityRole="button"
          accessibilityLabel={t.userCheckInMenu}
          onPress={() => setOpen(false)}
        />
        <View style={s.sheet}>
          {rows.map(([label, route], i) => (
            <View key={route}>
              {i > 0 ? <View style={s.divider} /> : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => go(route)}
                style={s.row}
              >
                <Text style={s.label}>{label}</Text>
                <ShellIcon name="chevronRight" size={w(24)} color={CheckInPalette.text} />
              </Pressable>
            </View>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    action: { paddingHorizontal: w(16), height: '100%', justifyContent: 'center' },
    scrim: { flex: 1, backgroundColor: CheckInPalette.scrim },
    sheet: { backgroundColor: CheckInPalette.white, paddingVertical: w(8) },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: w(16),
      paddingVertical: w(16),
    },
    label: {
      ...montserratStyle(500),
      fontSize: sp(16),
      lineHeight: sp(22),
      color: CheckInPalette.text,
      flex: 1,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: CheckInPalette.dotIdle },
  }),
);
