/*
 * Shows the account's avatar and name, with a button that opens the profile editor. The user is
 * copied from AccountBloc into local state, first from the bloc's current state and then through a
 * subscription, so the header keeps showing the last loaded user while the bloc passes through
 * other states. The button does not use that copy but reads the bloc again when pressed.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { ShellIcon } from '@/components/icons/shell_icons';
import { useBloc } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors, useThemeData } from '@/core/theme';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountState } from '@/features/user/blocs/account/account_state';
import type { UserResponseModel } from '@/common/data/user_response_model';
import { Logger } from '@/utils/logger';

import { HEADER_BAND_HEIGHT } from './header_styles';

const TAG = 'AccountHeaderPage';
/**
 * Both the ring and the picture are squares of twice this, 46 by 46, with this as corner radius,
 * which makes them circles.
 */
const AVATAR_RADIUS = 23;

/** The member's picture and name at the foot of the band, with the way to the profile. */
export function AccountHeaderPage() {
  const styles = useStyles();
  const t = useTexts();
  const theme = useThemeData();
  const accountBloc = useBloc(AccountBloc);
  // Takes a user the bloc already holds, so the name is there on the first render without waiting
  // for the next state.
  const [user, setUser] = useState<UserResponseModel | null>(() =>
    accountBloc.state.status === 2 ? accountBloc.state.userInfo : null,
  );

  useEffect(
    () =>
      accountBloc.subscribe((state) => {
        // A new user is taken only when both userInfo and userLogin are present. States that match
        // neither branch change nothing, which avoids a flash of an empty header during a reload.
        if (state.status === 2 && state.userInfo && state.userLogin) {
          Logger.d(TAG, '_currentUser >>> loaded');
          setUser(state.userInfo);
        } else if (state.status === AccountState.failure.status) {
          // Only a failure clears the user; the header then falls back to the plain circle and an
          // empty name.
          setUser(null);
        }
      }),
    [accountBloc],
  );

  // Reads the state at the moment of the press. When its status is not 2, the route gets null for
  // userInfo, even if the header still shows an earlier user.
  const openProfile = () => {
    const state = accountBloc.state;
    void AppNavigator.pushNamed('/edit_profile', {
      userInfo: state.status === 2 ? state.userInfo : null,
    });
  };

  const white = theme.primaryColorLight;
  // minHeight rather than height lets the band grow when the name takes its second line, and
  // header's flex-end keeps the row at the foot when there is room to spare.
  return (
    <View style={[styles.header, { minHeight: h(HEADER_BAND_HEIGHT) }]}>
      <View style={[styles.row, { marginLeft: w(25), marginRight: w(10), marginTop: h(52) }]}>
        <View style={[styles.avatarRing, { backgroundColor: white }]}>
          {user?.avata ? (
            <Image
              testID="account-avatar"
              source={{ uri: user.avata }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View
              testID="account-avatar-plain"
              style={[styles.avatar, { backgroundColor: white }]}
            />
          )}
        </View>
        <View style={[styles.side, { marginLeft: w(15), paddingTop: h(12), paddingBottom: h(5) }]}>
          <Text style={[styles.name, { color: white }]} numberOfLines={2}>
            {user?.name ?? ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.shellProfile}
            onPress={openProfile}
            style={[styles.profile, { height: h(30) }]}
          >
            <Text style={[styles.profileText, { color: white, marginLeft: w(10) }]}>
              {t.shellProfile}
            </Text>
            <ShellIcon name="chevronRight" size={20} color={white} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function ProfileHeader() {
  return <AccountHeaderPage />;
}

const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    header: { justifyContent: 'flex-end' },
    row: { flexDirection: 'row', alignItems: 'center' },
    avatarRing: {
      width: AVATAR_RADIUS * 2,
      height: AVATAR_RADIUS * 2,
      borderRadius: AVATAR_RADIUS,
      boxShadow: [
        { offsetX: 0, offsetY: 0, blurRadius: 2, spreadDistance: 2, color: BrandColors.shadowGrey },
      ],
    },
    avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS },
    side: { flex: 1 },
    name: { ...montserratStyle(700), fontSize: sp(14) },
    profile: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      backgroundColor: 'transparent',
      borderRadius: 10,
      paddingHorizontal: 5,
    },
    profileText: { ...montserratStyle(500), fontSize: sp(14) },
  }),
);
