/*
 * Greets the member, gives the hotline hours and offers four contact tiles whose targets come from
 * the server. Mounting sends a FetchListEvent to ContractSupportBloc, whose state then supplies a
 * list read by position. Each entry is turned into an address or checked as a web address, and one
 * that fails leaves its tile drawn without a press handler. Hotline, messenger and e-mail go out
 * through UrlLauncher, while the web site opens on a page inside the app through ContactRoutes.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';
import Svg, { Path } from 'react-native-svg';

import { montserratStyle } from '@/common/styles/fonts';
import { MaterialIcon } from '@/components/icons/material_icon';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { isWebUrl } from '@/core/url_launcher/launchable_url';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { BrandColors, useThemeColor, useThemeData } from '@/core/theme';
import { Env } from '@/env';

import { ContractSupportBloc } from '../../blocs/contract_support/contract_support_bloc';
import { FetchListEvent } from '../../blocs/contract_support/contract_support_event';
import { ContactRoutes } from '../contact_routes';

// Entries of the server's contact list, by position.
const EMAIL = 0;
/**
 * These positions are the server's order, not the display order, which is hotline, messenger,
 * e-mail, web site. Changing one index points a tile at another contact's entry.
 */
const MESSENGER = 1;
const HOTLINE = 2;
const WEBSITE = 3;

/** A hotline the dialler may take: digits, "+" and the usual separators. */
const DIALLABLE = /^\+?[\d\s().-]*\d[\d\s().-]*$/;

/** The dialler address of a hotline entry, or null when it is not a phone number. */
export function hotlineAddress(entry: string | null): string | null {
  // The pattern is anchored at both ends and needs at least one digit, so "1900 6868 99; rm",
  // "1900-ABC" and an empty text all give null. Trimming first lets an entry with outer blanks
  // pass.
  if (entry === null || !DIALLABLE.test(entry.trim())) return null;
  return `tel://${entry.replace(/\s/g, '')}`;
}

/** The mail address of an e-mail entry, or null when there is none. */
export function mailAddress(entry: string | null): string | null {
  const address = entry?.trim() ?? '';
  return address === '' ? null : `mailto:${address}`;
}

// Icons drawn for the tiles: a phone handset, a chat bubble, an envelope and a globe
// (Material Icons paths, Apache License 2.0).
const ICONS = {
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
  chat: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  mail: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 4-8 5-8-5V6l8 5 8-5z',
  web: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm6.93 6h-2.95a15.65 15.65 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8zM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96zM4.26 14C4.1 13.36 4 12.69 4 12s.1-1.36.26-2h3.38c-.08.66-.14 1.32-.14 2s.06 1.34.14 2H4.26zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.65 15.65 0 0 0 8.03 8zM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96zM14.34 14H9.66c-.09-.66-.16-1.32-.16-2s.07-1.35.16-2h4.68c.09.65.16 1.32.16 2s-.07 1.34-.16 2zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56zM16.36 14c.08-.66.14-1.32.14-2s-.06-1.34-.14-2h3.38c.16.64.26 1.31.26 2s-.1 1.36-.26 2h-3.38z',
} as const;

/**
 * What one tile draws and does. The text and the action are independent: an entry that yields no
 * address is still shown as `value`, with onPress left out.
 */
interface Tile {
  /**
   * Also serves as the React key of the tile, so two tiles must not share an icon.
   */
  icon: keyof typeof ICONS;
  label: string;
  value: string;
  /** Absent: the tile does nothing. */
  onPress?: () => void;
}

/** The support contacts: hotline, messenger, e-mail and web site ("/contractsupport"). */
export function ContractSupport({ title }: { title: string }) {
  const t = useTexts();
  const s = useStyles();
  const { backgroundColor } = useThemeColor();
  const theme = useThemeData();
  // The bloc comes from the surrounding scope and can outlive the screen, so at a new opening it
  // may still hold the state of an earlier one.
  const bloc = useBloc(ContractSupportBloc);
  const state = useBlocState(bloc);

  // Runs on mount and again only if the scope supplies another bloc, so each opening fetches the
  // list anew. After a failed fetch the spinner stays, and this screen sends no further event
  // until it is opened again.
  useEffect(() => {
    bloc.add(new FetchListEvent());
  }, [bloc]);

  // Fewer entries than expected leave the missing ones empty and inert.
  const entry = (i: number): string | null => state.list[i] ?? null;
  const hotline = entry(HOTLINE);
  // The address is worked out once and kept in a const: the null check on it decides whether the
  // tile gets a handler, and the handler can then use it as a plain string.
  const dial = hotlineAddress(hotline);
  const messenger = entry(MESSENGER);
  const email = entry(EMAIL);
  // Only the launched address is trimmed; the tile shows the e-mail entry exactly as it was sent.
  const mail = mailAddress(email);
  // isWebUrl also narrows this entry and the messenger one from `string | null` to a string, which
  // pushWebsite requires. Being consts, they keep that type inside the press handlers.
  const website = entry(WEBSITE);

  const tiles: Tile[] = [
    {
      icon: 'phone',
      label: t.contactHotline,
      value: (hotline ?? '').toUpperCase(),
      onPress: dial === null ? undefined : () => void UrlLauncher.open(dial),
    },
    {
      icon: 'chat',
      label: t.contactMessenger,
      value: Env.messengerCaption,
      onPress: isWebUrl(messenger) ? () => void UrlLauncher.open(messenger) : undefined,
    },
    {
      icon: 'mail',
      label: t.contactEmail,
      value: email ?? '',
      onPress: mail === null ? undefined : () => void UrlLauncher.open(mail),
    },
    {
      icon: 'web',
      label: t.contactWebsite,
      value: (website ?? '').toUpperCase(),
      onPress: isWebUrl(website) ? () => ContactRoutes.pushWebsite(website) : undefined,
    },
  ];

  // Loading replaces only the tiles; greeting and hours stay visible. The hours sentence is joined
  // from five texts so the two times can be bold, and no blanks are added between them, so the
  // translations must carry their own. The disabled state only informs assistive technology; a
  // tile is inert because its onPress is undefined.
  return (
    <View style={[s.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.contactTitle} />
      <ScrollView contentContainerStyle={s.body}>
        <Text style={s.text}>
          {`${t.contactHello} `}
          <Text style={s.bold}>{title}</Text>,
        </Text>
        <Text style={s.text}>{t.contactIntro}</Text>
        <Text style={[s.text, s.italic]}>
          {t.contactNoteStart}
          <Text style={s.boldItalic}>{t.contactNoteFrom}</Text>
          {t.contactNoteTo}
          <Text style={s.boldItalic}>{t.contactNoteUntil}</Text>
          {t.contactNoteEnd}
        </Text>
        {state.loading ? (
          <View style={s.loading}>
            <ActivityIndicator size="large" color={theme.primaryColor} />
          </View>
        ) : (
          <View style={s.tiles}>
            {tiles.map((tile) => (
              <Pressable
                key={tile.icon}
                accessibilityRole="button"
                accessibilityLabel={tile.label.toUpperCase()}
                accessibilityState={{ disabled: tile.onPress === undefined }}
                onPress={tile.onPress}
                style={[s.tile, { backgroundColor: theme.primaryColor }]}
              >
                <MaterialIcon d={ICONS[tile.icon]} size={w(28)} color={BrandColors.white} />
                <View style={s.caption}>
                  <Text style={s.tileLabel}>{tile.label.toUpperCase()}</Text>
                  <Text style={s.tileValue}>{tile.value}</Text>
                </View>
                <Svg width={w(20)} height={w(20)} viewBox="0 0 24 24">
                  <Path
                    d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z"
                    fill={BrandColors.white}
                  />
                </Svg>
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bold and italic entries set nothing but the font and are meant to be combined with `text`,
 * or nested inside it, which holds the size and colour.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1 },
    body: { padding: w(20), gap: h(12) },
    text: { ...montserratStyle(400), fontSize: sp(14), color: BrandColors.darkText },
    bold: { ...montserratStyle(700) },
    italic: { ...montserratStyle(400, true) },
    boldItalic: { ...montserratStyle(700, true) },
    loading: { paddingVertical: h(40), alignItems: 'center' },
    tiles: { gap: h(12), marginTop: h(8) },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 10,
      paddingHorizontal: w(16),
      paddingVertical: h(14),
      gap: w(14),
    },
    caption: { flex: 1, gap: h(2) },
    tileLabel: { ...montserratStyle(500), fontSize: sp(12), color: BrandColors.white },
    tileValue: { ...montserratStyle(700), fontSize: sp(14), color: BrandColors.white },
  }),
);
