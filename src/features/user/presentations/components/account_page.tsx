/*
 * Shows the user's activated contracts, the menu for their role and the app version, and carries
 * out the menu's actions. The authentication bloc decides the role and guards each tap, the
 * contract bloc fills the cards, and the account bloc supplies the name passed to the support
 * screen. A tapped entry's key leads to a route, or to a dialog for signing out or deactivating.
 * Loads are only requested here; their results come back as bloc states.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles';
import { CustomProgressIndicator } from '@/components/custom_progress_indicator';
import { askYesNoQuestion, popYesNoQuestion } from '@/components/dialogs';
import { ShellIcon } from '@/components/icons/shell_icons';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { AppVersion } from '@/core/app_version/app_version';
import { AppAnalytics } from '@/core/firebase/app_analytics';
import { AppTexts, useTexts } from '@/core/language';
import { NotificationOnline } from '@/core/notification';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { h, sp, w } from '@/core/responsive/size_config';
import { AppNavigator } from '@/core/routes/app_navigator';
import { BrandColors } from '@/core/theme';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { LoadListEvent } from '@/features/contract/blocs/contract/contract_event';
import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { useBottomBarSpace } from '@/components/bottom_bar_space';
import { LoggedOut, LogOutReason } from '@/features/user/blocs/authentication/authentication_event';
import {
  Authenticated,
  UserLoadingState,
} from '@/features/user/blocs/authentication/authentication_state';
import { AccountBloc } from '@/features/user/blocs/account/account_bloc';
import { AccountLoadUserInfoEvent } from '@/features/user/blocs/account/account_event';
import type { UserResponseModel } from '@/common/data/user_response_model';
import { Logger } from '@/utils/logger';
import { Utils } from '@/utils/utils';

import { buildAccountMenu, menuText } from './account_menu';
import { ContractCardBackground } from './account_pictures';
import { useOnShown } from './use_shown_again';

const TAG = 'AccountPage';
const MAX_CARDS = 5;
const DARK_GREY = BrandColors.darkText;

/** The first five activated contracts, in list order. */
export function activatedContracts(list: readonly ContractItemModel[]): ContractItemModel[] {
  const cards: ContractItemModel[] = [];
  for (const contract of list) {
    // The limit is tested before each contract, so the scan stops once five are found. With six
    // activated among eight, the sixth is left out; with none, the list is empty.
    if (cards.length === MAX_CARDS) break;
    // The comparison is exact and case-sensitive, so a contract with any other status text gets no
    // card.
    if (contract.Status === 'Activated') cards.push(contract);
  }
  return cards;
}

// A value the server sent in a form the formatters reject shows as nothing, not a broken tab.
function safely(format: () => string): string {
  // The formatter comes in as a function so that it runs inside this try. A value computed by the
  // caller would throw before this function was entered.
  try {
    return format();
  } catch (error) {
    Logger.e(TAG, `contract card value error: ${String(error)}`);
    return '';
  }
}

/** The platform's standard local date-time text: "2025-01-02 09:05:07.123". */
function localTimestamp(now: Date): string {
  // Pads with zeros to a fixed width, two by default: 5 gives "05", and 7 milliseconds at width 3
  // give "007". Months count from 0 in a Date, hence the + 1 below. The text carries no time zone.
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/**
 * Returns a rejection handler bound to one key, so the log tells which write failed and the
 * rejection goes no further.
 */
function logWriteFailure(key: string) {
  return (error: unknown) => Logger.e(TAG, `could not store ${key}: ${String(error)}`);
}

function isStaffUser(state: unknown): boolean {
  // A state without a signed-in user, like a failing permission check, counts as not staff, so the
  // caller falls back to the members' menu.
  if (!(state instanceof Authenticated)) return false;
  try {
    return state.displayName.user.checkPermission('MS');
  } catch (error) {
    Logger.e(TAG, `checkPermission error: ${String(error)}`);
    return false;
  }
}

function ProfileListItem({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { margin: 5 }]}
    >
      <Text style={[styles.rowTitle, { fontSize: sp(12) }]}>{title}</Text>
      <ShellIcon name="chevronRight" size={22} color={DARK_GREY} />
    </Pressable>
  );
}

function ContractCard({ contract }: { contract: ContractItemModel }) {
  const t = useTexts();
  // Only the first product is named on the card; an empty product list gives an empty text.
  const product = contract.contract_product[0]?.Name ?? '';
  // Each value is guarded separately, so a date that cannot be formatted blanks only its own field
  // and the rest of the card still shows.
  const amount = safely(() => Utils.formatMoneyUnit(contract.contractAmountText));
  const start = safely(() => Utils.formatDateDMY(contract.StartDate));
  const end = safely(() => Utils.formatDateDMY(contract.EndDate));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={contract.Contract_Number__c}
      onPress={() => void AppNavigator.pushNamed('/contract_detail', { contractDetail: contract })}
      style={[styles.card, { marginBottom: 15 }]}
    >
      <ContractCardBackground />
      <View style={{ paddingHorizontal: w(15), paddingVertical: h(12) }}>
        <Text style={[styles.cardBold, { fontSize: sp(12) }]}>{contract.Contract_Number__c}</Text>
        <View style={[styles.cardLine, { marginTop: h(4) }]}>
          <Text style={[styles.cardBold, styles.grow, { fontSize: sp(13.5) }]}>{product}</Text>
          <Text style={[styles.cardBold, { fontSize: sp(13.5) }]}>{amount}</Text>
        </View>
        <View style={[styles.cardLine, { marginTop: h(4) }]}>
          <Text style={[styles.cardText, { fontSize: sp(12) }]}>{t.acctActivationDate}</Text>
          <Text style={[styles.cardText, { fontSize: sp(13) }]}>{start}</Text>
        </View>
        <View style={styles.cardLine}>
          <Text style={[styles.cardText, { fontSize: sp(12) }]}>{t.acctEndDate}</Text>
          <Text style={[styles.cardText, { fontSize: sp(13) }]}>{end}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The Account tab: active contracts, the role's menu, the app's version. */
export function AccountPage() {
  const t = useTexts();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const accountBloc = useBloc(AccountBloc);
  const contractBloc = useBloc(ContractBloc);
  const authState = useBlocState(authenticationBloc);
  const contracts = useBlocState(contractBloc);
  const barSpace = useBottomBarSpace();

  // Fixed when the page starts: a change of role needs a new page.
  const [menu] = useState(() => {
    // Reads the bloc's state directly because this initialiser runs once. If the state is not
    // Authenticated at that moment, the page keeps the members' menu for as long as it is mounted.
    const staff = isStaffUser(authenticationBloc.state);
    if (staff) Logger.d(TAG, 'MS is true, OK!!!');
    return buildAccountMenu(staff);
  });
  // Seeded from the bloc's present state, so a user loaded earlier is there on the first render;
  // the listener below takes over later changes.
  const [currentUser, setCurrentUser] = useState<UserResponseModel | null>(
    () => accountBloc.state.userInfo,
  );
  // Stays empty until the version is read, and also if reading fails; the label then stands alone.
  const [version, setVersion] = useState('');

  useBlocListener(accountBloc, (state) => setCurrentUser(state.userInfo));

  // Both loads are started without waiting. The account answer arrives through the listener above,
  // the contracts through the state read at the top of the page.
  useOnShown(() => {
    accountBloc.add(new AccountLoadUserInfoEvent());
    contractBloc.add(new LoadListEvent());
  });

  React.useEffect(() => {
    // Cleared on unmount, so a version that arrives late does not set state on a page that is
    // gone.
    let live = true;
    AppVersion.read()
      .then((info) => {
        if (live) setVersion(`${info.version} (${info.buildNumber})`);
      })
      .catch((error: unknown) => Logger.e(TAG, `version error: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);

  // The event is sent without waiting and a failure is only logged, so analytics can neither delay
  // nor stop the navigation that follows.
  const logScreenEvent = (auth: Authenticated, name: string) => {
    const user = auth.displayName.user;
    const analytics = AppAnalytics.instances;
    analytics.setUserId(String(user.id ?? ''));
    void analytics
      .logEvent(name, { user: user.name ?? '', id: user.id ?? '' })
      .catch((error: unknown) => Logger.e(TAG, `logEvent error: ${String(error)}`));
  };

  const signOut = async (auth: Authenticated) => {
    // Takes the texts at the moment of the tap, as this runs outside rendering, where hooks cannot
    // be called.
    const texts = AppTexts.current;
    const answer = await popYesNoQuestion(
      texts.acctSignOutCancel,
      texts.acctSignOutConfirm,
      texts.acctSignOutMessage,
      texts.acctSignOutTitle,
    );
    Logger.d(TAG, `user logout out: ${answer}`);
    // Any falsy answer ends here, before a topic or the session has been touched.
    if (!answer) return;
    const user = auth.displayName.user;
    const push = NotificationOnline.instances;
    // The topics are derived from the user's id, taken from the state passed in at the tap. The
    // calls are started but not awaited, so a slow network does not hold up signing out.
    for (const topic of push.getTopicList(String(user.id))) void push.unsubscribeFromTopic(topic);
    void AppAnalytics.instances
      .logEvent('log_out', { user: String(user.name), id: String(user.id) })
      .catch((error: unknown) => Logger.e(TAG, `logEvent error: ${String(error)}`));
    // Added last, once the topic and analytics calls that need the signed-in user have been
    // started.
    authenticationBloc.add(new LoggedOut(LogOutReason.memberSignOut));
  };

  const deactivate = async (auth: Authenticated) => {
    const texts = AppTexts.current;
    // The left button ("Có") answers false; a dismissal (undefined) is no consent.
    const answer = await askYesNoQuestion(
      texts.acctDeactivateYes,
      texts.acctDeactivateNo,
      texts.acctDeactivateMessage,
      texts.acctDeactivateTitle,
    );
    // Must compare with false itself: undefined is falsy too, so a plain !answer test would treat
    // a dismissed dialog as agreement.
    if (answer !== false) return;
    // The chain below opens the preferences, starts three writes and then opens the profile
    // editor. That last step sits in finally, so the editor opens even if the preferences could
    // not be had.
    const user = auth.displayName.user;
    // The store updates its memory at once; the device writes finish on their own.
    AppPrefs.getInstance()
      .then((prefs) => {
        // Each write has its own handler, so one failure leaves the other two alone. None is
        // returned to the chain, so the next page does not wait for them.
        prefs.saveBool(PrefKeys.isCheck, true).catch(logWriteFailure(PrefKeys.isCheck));
        // A user without an id is stored as -1, since this entry takes a number.
        prefs.saveInt(PrefKeys.disableId, user.id ?? -1).catch(logWriteFailure(PrefKeys.disableId));
        prefs
          .saveString(PrefKeys.message, localTimestamp(new Date()))
          .catch(logWriteFailure(PrefKeys.message));
      })
      .catch(logWriteFailure('deactivation'))
      .finally(() => void AppNavigator.pushNamed('/edit_profile', { userInfo: user }));
  };

  const onPressKey = (key: string) => {
    // Reads the state at the time of the tap, not the one last rendered, so a tap that comes after
    // the session has ended does nothing.
    const auth = authenticationBloc.state;
    if (!(auth instanceof Authenticated)) return;
    // The cases must match the keys of the menu lists; a key without a case is ignored silently.
    // The void in each return drops the promise, so the handler gives back nothing.
    switch (key) {
      case '2024_revolution':
        return void AppNavigator.pushNamed('/lookback');
      case 'aff_sharing_key':
        return void AppNavigator.pushNamed('/affiliate');
      case 'offer_card':
        return void AppNavigator.pushNamed('/offer_card');
      case 'how_to_use_key':
        return void AppNavigator.pushNamed('/how_to_use');
      case 'contact_support_key':
        logScreenEvent(auth, 'support_screen');
        return void AppNavigator.pushNamed('/contractsupport', {
          title: currentUser?.name ?? '',
        });
      case 'contract_key':
        logScreenEvent(auth, 'contract_screen');
        return void AppNavigator.pushNamed('/contract');
      case 'history_case_key':
        return void AppNavigator.pushNamed('/case_history');
      case 'login_options':
        return void AppNavigator.pushNamed('/login_option');
      case 'home_supplement_profile':
        return void AppNavigator.pushNamed('/supplement_profile');
      case 'change_language':
        return void AppNavigator.pushNamed('/change_language');
      case 'change_password':
        return void AppNavigator.pushNamed('/change_password', { isFirst: false });
      case 'deactivate_account':
        return void deactivate(auth);
      case 'sign_out_key':
        return void signOut(auth);
    }
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render. The page remains mounted meanwhile, so its menu and version are
  // kept.
  if (authState instanceof UserLoadingState) {
    return (
      <View style={styles.loadingLayer} testID="account-loading-layer">
        <ActivityIndicator size="large" color={BrandColors.brandRed} />
      </View>
    );
  }

  // Derived anew from the contract state on each render, so the cards follow a reload without
  // state of their own.
  const cards = activatedContracts(contracts.list);
  const versionLine = (
    <Text style={[styles.version, { fontSize: sp(12) }]}>{`${t.acctVersion} ${version}`}</Text>
  );
  // While the contracts load, the indicator takes the place of the menu and version as well as the
  // cards. A card's key joins the contract's id with its position, so a repeated id still gives
  // distinct keys. The two spacers appear only when there are cards.
  return (
    <ScrollView
      testID="tab-body-account"
      showsVerticalScrollIndicator={false}
      // The shell's bar and check-in button lie over the end of the tab.
      contentContainerStyle={{ paddingBottom: barSpace }}
    >
      {contracts.loading ? (
        <CustomProgressIndicator />
      ) : (
        <>
          {cards.map((contract, i) => (
            <ContractCard key={`${contract.Id}-${i}`} contract={contract} />
          ))}
          {menu.map((entry) => (
            <ProfileListItem
              key={entry.title}
              title={menuText(t, entry.title)}
              onPress={() => onPressKey(entry.title)}
            />
          ))}
          {cards.length > 0 ? <View style={{ height: h(15) }} /> : null}
          {versionLine}
          {cards.length > 0 ? <View style={{ height: h(30) }} /> : null}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Created once, when the module loads, so it holds only fixed sizes. Sizes that go through sp, w
 * or h are given inline, where they are worked out at each render.
 */
const styles = StyleSheet.create({
  loadingLayer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BrandColors.white,
    borderRadius: 10,
    paddingLeft: 15,
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 5,
    boxShadow: [
      { offsetX: 1, offsetY: 2, blurRadius: 2, spreadDistance: 0, color: 'rgba(0,0,0,0.3)' },
    ],
  },
  rowTitle: { ...montserratStyle(700), flex: 1, color: DARK_GREY },
  card: { borderRadius: 15, overflow: 'hidden', alignSelf: 'stretch' },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardBold: { ...montserratStyle(700), color: BrandColors.white },
  cardText: { ...montserratStyle(400), color: BrandColors.white },
  grow: { flex: 1, marginRight: 8 },
  version: { ...montserratStyle(400), color: DARK_GREY, marginTop: 10, marginLeft: 5 },
});
