/*
 * Draws a horizontally scrolling strip of cells, two to a column, fed by the class-type bloc.
 * Mounting asks that bloc for its list, and a placeholder grid of the same measurements shows
 * until loading ends. A tap on the first cell opens the check-in route for a signed-in user or the
 * login alert for anyone else. A tap on a group cell changes the shared filter bloc after a pause,
 * and the strip itself keeps no state of the choice.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showRequireLoginAlert } from '@/components/dialogs/require_login_alert_widget';
import { LoadingContainer } from '@/components/loading_container';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, sp } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeData } from '@/core/theme';
import { ClassTypeBloc } from '@/features/filter/blocs/class_type/class_type_bloc';
import { ClassTypeGetListEvent } from '@/features/filter/blocs/class_type/class_type_event';
import { FilterBloc } from '@/features/filter/blocs/filter_bloc';
import { FilterResetEvent, FilterSelectClassEvent } from '@/features/filter/blocs/filter_event';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { hasRole, userOf } from '@/features/user/blocs/authentication/session_user';

import { trackHomeEvent } from './home_tracking';

const STRIP_HEIGHT = 95;
const ROW_GAP = 12;
const COLUMN_GAP = 24;
/**
 * Two rows and the gap between them fill the strip exactly: (95 - 12) / 2 = 41.5, and 41.5 + 12 +
 * 41.5 = 95. The width follows from the height, 41.5 / 0.4 = 103.75, so changing the strip height
 * resizes cells both ways.
 */
const CELL_HEIGHT = (STRIP_HEIGHT - ROW_GAP) / 2;
const CELL_WIDTH = CELL_HEIGHT / 0.4;
/** The filter follows a class-group tap after this pause. */
export const CLASS_GROUP_DELAY_MS = 1000;
const PLACEHOLDER_CELLS = 6;

/**
 * The gym cell and the group cells share this shape, so the rendering below needs no case for
 * either.
 */
interface Cell {
  key: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}

/** Lays cells out two to a column, filling each column top to bottom. */
function columnsOf<T>(cells: readonly T[]): T[][] {
  const columns: T[][] = [];
  // slice stops at the end of the array, so an odd count leaves a single cell in the last column:
  // 5 cells give columns of 2, 2 and 1. No cells give no columns.
  for (let i = 0; i < cells.length; i += 2) columns.push(cells.slice(i, i + 2));
  return columns;
}

/** The class-type strip: "GYM" then one cell per class group. */
export function ClassTypeListPage() {
  const t = useTexts();
  const theme = useThemeData();
  const classTypeBloc = useBloc(ClassTypeBloc);
  const filterBloc = useBloc(FilterBloc);
  const authBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(classTypeBloc);
  const auth = useBlocState(authBloc);
  const styles = useStyles();

  useEffect(() => classTypeBloc.add(new ClassTypeGetListEvent()), [classTypeBloc]);

  // This early return has to stay below every hook call above, because React needs the same hooks
  // in the same order on each render.
  if (state.isLoading) {
    const placeholders = Array.from({ length: PLACEHOLDER_CELLS }, (_, i) => i);
    return (
      <View style={styles.strip}>
        <View style={styles.columns}>
          {columnsOf(placeholders).map((column, c) => (
            <View key={c} style={styles.column}>
              {column.map((i) => (
                <View key={i} style={styles.cellBox}>
                  <LoadingContainer height={CELL_HEIGHT} />
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
    );
  }

  // Disables the group cells only; the gym cell stays tappable for this role.
  const isStaff = auth instanceof Authenticated && hasRole(userOf(auth), 'MS');
  const gym: Cell = {
    key: 'gym',
    label: t.homeClassGym,
    disabled: false,
    onPress: () => {
      // Reads the login state at the moment of the tap, not the one captured when the cell was
      // rendered.
      const current = authBloc.state;
      if (!(current instanceof Authenticated)) {
        void showRequireLoginAlert();
        return;
      }
      trackHomeEvent('class_gym', current, undefined);
      void AppNavigator.pushNamed('/user_check_in');
    },
  };
  const groups: Cell[] = state.data.flatMap((group, i) => {
    const name = group.Name;
    // A group without a name has nothing to show or to filter by.
    if (!name) return [];
    // The index is part of the key, so groups with equal or missing ids still get distinct keys:
    // no id at position 2 gives "-2". It is the position in the full list, counted before nameless
    // groups are dropped.
    return [
      {
        key: `${group.Id ?? ''}-${i}`,
        label: name,
        disabled: isStaff,
        onPress: () => {
          // Not cancelled with the tab: the filter is app-wide.
          setTimeout(() => {
            // The reset must come before the selection, so that it cannot act on the new choice.
            // Each tap starts its own timer, so two quick taps both run, in tap order, and the
            // later group is selected last.
            filterBloc.add(new FilterResetEvent());
            filterBloc.add(new FilterSelectClassEvent(name, true));
          }, CLASS_GROUP_DELAY_MS);
        },
      },
    ];
  });

  // The gym cell sits at the top of the first column with the first group under it; with no groups
  // it stands alone.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.columns}
      testID="class-type-strip"
    >
      {columnsOf([gym, ...groups]).map((column, c) => (
        <View key={c} style={styles.column}>
          {column.map((cell) => (
            <Pressable
              key={cell.key}
              accessibilityRole="button"
              accessibilityLabel={cell.label}
              accessibilityState={{ disabled: cell.disabled }}
              disabled={cell.disabled}
              onPress={cell.onPress}
              style={[
                styles.cellBox,
                styles.cell,
                { backgroundColor: theme.primaryColor },
                cell.disabled && styles.dimmed,
              ]}
            >
              <Text style={styles.cellText} numberOfLines={2}>
                {cell.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Placeholders and real cells share cellBox, so the grid keeps its cell size when loading ends.
 * flexGrow: 0 stops the ScrollView from stretching beyond the fixed strip height.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    strip: { height: STRIP_HEIGHT, flexGrow: 0 },
    columns: { flexDirection: 'row', gap: COLUMN_GAP },
    column: { gap: ROW_GAP },
    cellBox: { width: CELL_WIDTH, height: CELL_HEIGHT, borderRadius: 8, overflow: 'hidden' },
    cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
    dimmed: { opacity: 0.4 },
    cellText: {
      ...montserratStyle(700),
      fontSize: sp(12),
      color: BrandColors.white,
      textAlign: 'center',
    },
  }),
);
