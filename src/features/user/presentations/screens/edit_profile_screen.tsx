/*
 * Shows a member's profile and gives the page a ProfileInfoBloc of its own. Name, e-mail, phone
 * and picture come straight from the userInfo prop, while the address and the id behind the
 * deactivation notice come from the bloc's state after a fetch. EditProfilePage reads two blocs:
 * the one mounted by EditProfileScreen, and AuthenticationBloc, which has to be provided further
 * up the tree. A failed fetch adds an alert below the rows and leaves the prop-based ones in
 * place.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { BlocProvider, blocEntry, useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { BrandColors, useThemeColor, useThemeData } from '@/core/theme';
import { isWebUrl } from '@/core/url_launcher/launchable_url';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { ProfileInfoBloc } from '@/features/user/blocs/profile_info/profile_info_bloc';
import { FetchProfileInfoEvent } from '@/features/user/blocs/profile_info/profile_info_event';
import type { UserResponseModel } from '@/common/data/user_response_model';

import { useOnShown } from '../components/use_shown_again';

/**
 * userInfo may be absent: the rows then fall back to empty strings and the picture to a plain
 * coloured disc.
 */
export interface EditProfileScreenProps {
  userInfo?: UserResponseModel;
}

/** The member's profile: picture, name, e-mail, phone, address and the deactivation notice. */
export function EditProfileScreen({ userInfo }: EditProfileScreenProps) {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={t.acctProfileTitle} />
      <BlocProvider blocs={[blocEntry(ProfileInfoBloc, () => new ProfileInfoBloc())]}>
        <EditProfilePage userInfo={userInfo} />
      </BlocProvider>
    </View>
  );
}

/**
 * The label column has a fixed scaled width and the value takes the rest, so values line up across
 * rows and long ones wrap inside their own column. The last row gets a margin of 10 instead of 5.
 */
function Row({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <View style={[styles.row, { marginVertical: last ? 10 : 5 }]}>
      <Text style={[styles.text, { width: w(100), fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.text, styles.value, { fontSize: sp(13) }]}>{value}</Text>
    </View>
  );
}

export function EditProfilePage({ userInfo }: EditProfileScreenProps) {
  const t = useTexts();
  const theme = useThemeData();
  const profileInfoBloc = useBloc(ProfileInfoBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const state = useBlocState(profileInfoBloc);
  const auth = useBlocState(authenticationBloc);

  // A missing account is sent as null, not undefined, so the event is still dispatched when there
  // is no userInfo.
  useOnShown(() => profileInfoBloc.add(new FetchProfileInfoEvent(userInfo?.SfAccount ?? null)));

  // The spinner replaces the page only while nothing has been loaded yet. During a later fetch
  // state.userInfo is already set, so the old content stays visible.
  if (state.isLoading && state.userInfo === null) {
    return (
      <View style={{ marginTop: 20 }} testID="profile-loading">
        <CustomProgressIndicator />
      </View>
    );
  }

  // Null for every authentication state other than Authenticated.
  const signedInId = auth instanceof Authenticated ? auth.displayName.user.id : null;
  // The null test has to stay: without it, a null disableId would equal the null id of a
  // signed-out viewer and the notice would appear.
  const showNotice = signedInId !== null && state.disableId === signedInId;
  // Undefined, an empty string and text that isWebUrl rejects all lead to the placeholder, so
  // Image is not given such a source.
  const avatar = userInfo?.avata;
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: 36 }}>
      <View style={[styles.pictureRing, { marginVertical: 10 }]}>
        {avatar && isWebUrl(avatar) ? (
          <Image
            testID="profile-avatar"
            accessibilityLabel={t.acctProfilePicture}
            source={{ uri: avatar }}
            style={styles.picture}
          />
        ) : (
          <View
            testID="profile-avatar-empty"
            style={[styles.picture, { backgroundColor: theme.primaryColorLight }]}
          />
        )}
      </View>
      <Row label={t.acctProfileName} value={userInfo?.name ?? ''} />
      <Row label={t.acctProfileEmail} value={userInfo?.email ?? ''} />
      <Row label={t.acctProfilePhone} value={userInfo?.phone ?? ''} />
      <Row label={t.acctProfileAddress} value={state.userInfo?.Address_Full__pc ?? ''} last />
      {state.isFailure ? (
        <Text accessibilityRole="alert" style={[styles.text, { fontSize: sp(13) }]}>
          {t.acctProfileLoadFailed}
        </Text>
      ) : null}
      {showNotice ? (
        <Text style={[styles.text, styles.notice, { fontSize: sp(13) }]}>
          {t.acctDeactivationNotice}
        </Text>
      ) : null}
      <View style={{ height: h(20) }} />
    </ScrollView>
  );
}

/**
 * The radius of 45 is half the 90 side, which makes ring and picture circles of equal size. Change
 * the three numbers together in both styles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pictureRing: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: BrandColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 2, spreadDistance: 2, color: '#9E9E9E' }],
    overflow: 'hidden',
  },
  picture: { width: 90, height: 90, borderRadius: 45 },
  row: { flexDirection: 'row' },
  text: { ...montserratStyle(400), color: BrandColors.black },
  value: { flex: 1 },
  notice: { textAlign: 'justify' },
});
