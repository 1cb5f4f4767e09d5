/*
 * Loads the member's login data and shows the referral steps, code and link, with actions to copy,
 * share and open the terms. The outer component creates a ShareLinkBloc over the repository, and
 * the page beneath it requests the data and shows a progress indicator until the success state
 * arrives. The content component then derives the code and link from that data. Copying and
 * sharing use the same text, the link directly followed by the code.
 */
import React, { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text, TextInput } from '@/components/text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KitStyles } from '@/common/styles/kit_styles';
import { montserratStyle } from '@/common/styles';
import { VantoraButton } from '@/components/app_button';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { showSnackBar } from '@/components/snack_bar';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { BlocProvider, blocEntry, useBloc, useBlocState, useRepository } from '@/core/bloc';
import { Clipboard } from '@/core/clipboard/clipboard';
import { AppTexts, useTexts } from '@/core/language';
import { h, sp, w } from '@/core/responsive/size_config';
import { TextShare } from '@/core/text_share/text_share';
import { BrandColors, useThemeColor } from '@/core/theme';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { Env } from '@/env';
import { ShareLinkBloc } from '@/features/user/blocs/share_link/share_link_bloc';
import { GetInitialSharingEvent } from '@/features/user/blocs/share_link/share_link_event';
import { ShareLinkSuccessState } from '@/features/user/blocs/share_link/share_link_state';
import type { UserLoginResponseModel } from '@/common/data/user_login_response_model';
import { UserRepository } from '@/features/user/data/repositories/user_repository';
import { Logger } from '@/utils/logger';

import { AccountIcon, type AccountIconName } from '../components/account_icons';
import { sentenceCase } from '../components/account_menu';
import { ReferralPicture } from '../components/account_pictures';
import { referralCode, referralLink } from '../components/referral_values';

const TAG = 'AffShareComp';
const RED = BrandColors.brandRed;
const COPIED_MS = 500;
/**
 * Appended as it is to Env.websiteUrl, so it has to keep its leading slash unless the base address
 * ends with one.
 */
export const REFERRAL_TERMS_PATH = '/dieukiendieukhoan';

/** The friend-referral programme: four steps, the member's code and link, copy and share. */
export function AffShareScreen() {
  const t = useTexts();
  const { backgroundColor } = useThemeColor();
  const userRepository = useRepository(UserRepository);
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <VantoraAppBar title={sentenceCase(t.acctAffTitle)} />
      <BlocProvider blocs={[blocEntry(ShareLinkBloc, () => new ShareLinkBloc(userRepository))]}>
        <AffSharePage />
      </BlocProvider>
    </View>
  );
}

/**
 * A component of its own because useBloc must run below the BlocProvider that AffShareScreen
 * renders.
 */
function AffSharePage() {
  const shareLinkBloc = useBloc(ShareLinkBloc);
  const state = useBlocState(shareLinkBloc);
  // Asks for the data once after mounting, and again only if the provider supplies a different
  // bloc.
  useEffect(() => {
    shareLinkBloc.add(new GetInitialSharingEvent());
  }, [shareLinkBloc]);

  // Every state other than success shows the indicator, so state.userLogin can be read without a
  // further check below.
  if (!(state instanceof ShareLinkSuccessState)) return <CustomProgressIndicator />;
  // Tapping outside a control dismisses the keyboard. With accessible set to false, this wrapper
  // does not merge the whole page into one element for screen readers, and the buttons inside stay
  // reachable.
  return (
    <Pressable accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={[styles.screen, { paddingHorizontal: w(20), paddingVertical: h(10) }]}
      >
        <AffShareComp userLogin={state.userLogin} />
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * One row of the instructions. The text takes the width left beside the icon, so a long
 * translation wraps instead of running off the screen.
 */
function Step({ icon, text }: { icon: AccountIconName; text: string }) {
  return (
    <View style={styles.step}>
      <AccountIcon name={icon} size={sp(15)} color={BrandColors.black} />
      <Text style={[styles.stepText, { fontSize: sp(13) }]}>{text}</Text>
    </View>
  );
}

export function AffShareComp({ userLogin }: { userLogin: UserLoginResponseModel }) {
  const t = useTexts();
  // The picture spans the window less the page's padding of w(20) on either side. If w(20) is 20
  // on a window 360 wide, the picture gets 320. A change to that padding has to be made in both
  // places.
  const { width } = useWindowDimensions();
  // The field's text is set once, when the component starts.
  const [link] = useState(() => referralLink(userLogin));
  // Derived on each render, whereas the link keeps the value it had at mount.
  const code = referralCode(userLogin);

  // Does nothing when the link is empty: no clipboard write and no message. Otherwise link and
  // code are joined without a separator, so a link ending in "ref=" and the code "A12" give
  // "ref=A12" at the end. The catch logs a failed write, which would otherwise become an unhandled
  // rejection.
  const copy = () => {
    if (link === '') return;
    Clipboard.setText(`${link}${code}`).catch((error: unknown) =>
      Logger.e(TAG, `clipboard error: ${String(error)}`),
    );
    // AppTexts.current is read at the moment of the press, so the message and its action label use
    // the language in force then.
    showSnackBar(AppTexts.current.acctAffCopied, {
      durationMs: COPIED_MS,
      backgroundColor: RED,
      action: {
        label: AppTexts.current.acctAffSnackClose,
        icon: <AccountIcon name="close" size={20} color={BrandColors.white} />,
      },
    });
  };

  // Shares the same joined text that copy puts on the clipboard, so a change to the format belongs
  // in both. A rejected share is logged and shows nothing to the member.
  const share = () => {
    TextShare.share(`${link}${code}`).catch((error: unknown) =>
      Logger.e(TAG, `share error: ${String(error)}`),
    );
  };

  const openTerms = () => {
    // The press handler does not wait for the browser; void marks the promise as deliberately
    // dropped.
    void UrlLauncher.open(`${Env.websiteUrl}${REFERRAL_TERMS_PATH}`);
  };

  // Taps on the copy and share buttons are handled even while a keyboard is open, instead of being
  // spent on closing it. The link field is not editable, so its value changes only through the
  // state above.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
      <Text style={[styles.heading, { fontSize: sp(20) }]}>{t.acctAffHeading}</Text>
      <View style={{ height: 15 }} />
      <Step icon="share" text={t.acctAffStep1} />
      <Step icon="link" text={t.acctAffStep2} />
      <Step icon="forum" text={t.acctAffStep3} />
      <Step icon="gift" text={t.acctAffStep4} />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={t.acctAffTerms}
        onPress={openTerms}
        style={styles.termsCard}
      >
        <Text style={[styles.terms, { fontSize: sp(12) }]}>{t.acctAffTerms}</Text>
      </Pressable>
      <ReferralPicture width={width - 2 * w(20)} />
      <Text style={[styles.codeLabel, { fontSize: sp(15) }]}>{t.acctAffCodeLabel}</Text>
      <Text testID="referral-code" style={[styles.code, { fontSize: sp(20) }]}>
        {code}
      </Text>
      <View style={[styles.field, { marginHorizontal: w(20) }]}>
        <TextInput
          testID="referral-link"
          value={link}
          editable={false}
          style={[KitStyles.fieldText, styles.grow]}
          underlineColorAndroid="transparent"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.acctAffCopy}
          onPress={copy}
          hitSlop={8}
        >
          <AccountIcon name="copy" size={22} color={RED} />
        </Pressable>
      </View>
      <View style={{ marginHorizontal: w(20), marginTop: 15, marginBottom: 20 }}>
        <VantoraButton
          testID="referral-share"
          color={RED}
          onPress={share}
          height={h(40)}
          borderRadius={w(5)}
        >
          <Text
            accessibilityLabel={t.acctAffShare}
            style={[styles.shareText, { fontSize: sp(12) }]}
          >
            {t.acctAffShare}
          </Text>
        </VantoraButton>
      </View>
    </ScrollView>
  );
}

/**
 * In the link row, grow gives the input all the space left by the copy icon, which keeps the icon
 * at the right edge however long the link is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { ...montserratStyle(400), color: BrandColors.black, textAlign: 'center' },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  stepText: { ...montserratStyle(400), color: BrandColors.black, marginLeft: 8, flex: 1 },
  termsCard: {
    margin: 15,
    padding: 15,
    borderRadius: 20,
    backgroundColor: BrandColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 4, spreadDistance: 0, color: '#9E9E9E' }],
  },
  terms: { ...montserratStyle(700), color: RED, textAlign: 'center' },
  codeLabel: { ...montserratStyle(400), color: RED, textAlign: 'center', marginTop: 10 },
  code: { ...montserratStyle(700), color: RED, textAlign: 'center', marginVertical: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: RED,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  grow: { flex: 1 },
  shareText: { ...montserratStyle(700), color: BrandColors.white },
});
