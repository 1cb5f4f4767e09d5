/*
 * Lets a developer choose a server from a list and hands the choice to a bloc. The outer component
 * creates the bloc and the inner one reads the server list from its state. Tapping a row changes
 * only local state; the choice reaches the bloc when OK is pressed, so Cancel leaves the bloc
 * untouched.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import type { ConfigUrl } from '@/api_clients/config_url';
import { montserratStyle, withMontserrat } from '@/common/styles/fonts';
import { blocEntry, BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors, useThemeData } from '@/core/theme';
import { ServerUrlBloc } from '@/features/user/blocs/server_url/server_url_bloc';
import { SelectServer } from '@/features/user/blocs/server_url/server_url_event';
import { createScaledStyles, fixedSp } from '@/core/responsive/size_config';

const SELECTED_ROW = 'rgba(0,0,0,0.12)';
const ROW_DIVIDER = '#E0E0E0';

/** Opens the server switch; resolves when it closes. */
export async function showServerUrlModal(): Promise<void> {
  // The wrapper passes no value to close, so a caller can't tell OK from Cancel by the result.
  await NavKey.showDialog<void>((close) => <ServerUrlModal close={() => close()} />);
}

/** The developer dialog that picks the member server; its bloc lives as long as it does. */
export function ServerUrlModal({ close }: { close: () => void }) {
  // The body is a separate component because its bloc hooks need the provider above them in the
  // tree.
  return (
    <BlocProvider blocs={[blocEntry(ServerUrlBloc, () => new ServerUrlBloc())]}>
      <ServerUrlModalBody close={close} />
    </BlocProvider>
  );
}

function ServerUrlModalBody({ close }: { close: () => void }) {
  const styles = useStyles();
  const t = useTexts();
  const theme = useThemeData();
  const bloc = useBloc(ServerUrlBloc);
  const { servers } = useBlocState(bloc);
  // Nothing is marked at opening, whichever server is current.
  const [selected, setSelected] = useState<ConfigUrl | null>(null);

  return (
    <View
      testID="server-url-modal"
      style={[styles.dialog, { backgroundColor: theme.primaryColorLight }]}
    >
      <Text
        accessibilityRole="header"
        style={[
          withMontserrat(theme.textTheme.bodyLarge),
          styles.title,
          { color: theme.primaryColor },
        ]}
      >
        {t.serverDialogTitle}
      </Text>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {servers.map((server, i) => {
          // Rows are matched by name, not by object, so the mark survives a new list from the
          // bloc, and rows with the same name are marked together. The null check comes first so
          // that a server without a name isn't marked before a tap.
          const isSelected = selected !== null && server.name === selected.name;
          // The index is part of the key because a name may be missing or repeated.
          return (
            <Pressable
              key={`${server.name ?? ''}-${i}`}
              testID={`server-row-${server.name ?? ''}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => setSelected(server)}
              style={[
                styles.row,
                { backgroundColor: isSelected ? SELECTED_ROW : BrandColors.white },
              ]}
            >
              <Text style={styles.rowText}>{server.name ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
          <Text style={[styles.buttonText, { color: BrandColors.grey }]}>
            {t.serverDialogCancel}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Pressing OK before choosing a row sends the event with null. The event is added
            // before closing, because closing takes down the provider that holds the bloc.
            bloc.add(new SelectServer(selected));
            close();
          }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: theme.primaryColor }]}>{t.serverDialogOk}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dialog has a fixed height and the list takes what the title and buttons leave, so a long
 * server list scrolls while the buttons stay in view.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    dialog: { width: 300, height: 320, borderRadius: 8, overflow: 'hidden' },
    title: { fontSize: fixedSp(14), padding: 16 },
    divider: { height: 1, backgroundColor: BrandColors.grey },
    list: { flex: 1 },
    row: { padding: 15, borderBottomWidth: 1, borderBottomColor: ROW_DIVIDER },
    rowText: { ...montserratStyle(400), color: BrandColors.black, fontSize: fixedSp(14) },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
    button: { minWidth: 64, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
    buttonText: { ...montserratStyle(600), fontSize: fixedSp(14) },
  }),
);
