/*
 * Lists the notifications delivered by NotificationBloc and opens the detail screen on a tap.
 * After mounting, the page asks the bloc for a load once; the listener then copies a successful
 * list into local state or turns a failure into an alert. Rows draw from that local copy, so the
 * loading and failed states leave the shown list as it is.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showAlertView } from '@/components/dialogs';
import { MaterialIcon } from '@/components/icons/material_icon';
import { useBloc, useBlocListener } from '@/core/bloc';
import { ExceptionHandler } from '@/components/exception_handler';
import { AppTexts } from '@/core/language';
import { openMailboxDetail } from '@/core/notification/notification_navigation';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { BrandColors } from '@/core/theme';
import type { NotifyModel } from '@/common/data/notify_model';
import { useBottomBarSpace } from '@/components/bottom_bar_space';
import { NotificationBloc } from '@/features/mailbox/blocs/notification/notification_bloc';
import { NotificationLoadListEvent } from '@/features/mailbox/blocs/notification/notification_event';
import {
  GetListNotifyFromCMSFailedState,
  GetListNotifyFromCMSSucceed,
  type NotificationBaseState,
} from '@/features/mailbox/blocs/notification/notification_state';

import { mailboxDate } from './mailbox_date';

/** The server's notifications, newest first; a tap opens one. */
export function NotificationPage() {
  const s = useStyles();
  const barSpace = useBottomBarSpace();
  const bloc = useBloc(NotificationBloc);
  const [currentNotifyList, setCurrentNotifyList] = useState<readonly NotifyModel[]>([]);
  // The value is not read; raising it re-renders the page, which changing a field on an item would
  // not do.
  const [, setReadCount] = useState(0);
  // A ref keeps its value across effect runs without causing a render, so a repeated effect does
  // not send a second load.
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    bloc.add(new NotificationLoadListEvent());
  }, [bloc]);

  // Alerts are raised from the listener rather than during render, so a re-render does not show
  // one again.
  useBlocListener<NotificationBaseState>(bloc, (state) => {
    if (state instanceof GetListNotifyFromCMSSucceed) {
      setCurrentNotifyList(state.list);
    } else if (state instanceof GetListNotifyFromCMSFailedState) {
      // An expired session has its own alert; anything else is reported as a connection error.
      if (ExceptionHandler.handleCommonException(state.error, () => {})) return;
      // The alert is not awaited, as nothing here depends on its closing. Its text is taken from
      // the language in force when the failure arrives.
      void showAlertView(AppTexts.current.mailboxConnectionError);
    }
  });

  // Missing title and message become empty strings, while data_option is passed on unchanged for
  // the detail screen to interpret. A time of 8:05 on 24 December 2026 is sent as "2026-12-24
  // 08:05".
  const open = (item: NotifyModel) => {
    openMailboxDetail({
      title: item.title ?? '',
      createdAt: mailboxDate(item.created_at),
      message: item.message ?? '',
      data: item.data_option,
    });
    // Kept in memory only: the server is not told.
    item.isRead = true;
    setReadCount((n) => n + 1);
  };

  // The index in the key keeps rows distinct when ids are missing or repeated: two entries without
  // an id at positions 0 and 1 become "n-0" and "n-1". The bottom padding comes from
  // useBottomBarSpace and is set inline because it is known at render time, outside the scaled
  // styles.
  return (
    <FlashList
      testID="mailbox-list"
      data={currentNotifyList}
      keyExtractor={(item, index) => `${item.id ?? 'n'}-${index}`}
      contentContainerStyle={{ ...s.list, paddingBottom: barSpace }}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? ''}
          onPress={() => open(item)}
          style={s.card}
        >
          <View style={s.texts}>
            <Text style={s.title} numberOfLines={2}>
              {item.title ?? ''}
            </Text>
            <Text style={s.message} numberOfLines={2}>
              {item.message ?? ''}
            </Text>
          </View>
          <MaterialIcon
            d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z"
            size={w(22)}
            color={BrandColors.grey}
          />
        </Pressable>
      )}
    />
  );
}

function Separator() {
  return <View style={{ height: h(10) }} />;
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    list: { paddingHorizontal: w(2), paddingTop: h(2) },
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: BrandColors.white,
      borderRadius: 10,
      paddingHorizontal: w(14),
      paddingVertical: h(12),
      boxShadow: '0px 1px 3px rgba(0,0,0,0.15)',
    },
    texts: { flex: 1, gap: h(4), marginRight: w(8) },
    title: { ...montserratStyle(700), fontSize: sp(14), color: BrandColors.darkText },
    message: { ...montserratStyle(400), fontSize: sp(12), color: BrandColors.grey },
  }),
);
