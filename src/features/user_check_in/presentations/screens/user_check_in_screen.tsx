/*
 * Decides whether the account sees its own check-in tabs or the staff check-in, and turns the
 * bloc's answers into alerts. The outer screen creates the bloc; the page then asks for the role,
 * the role's answer triggers one of two booking requests, and that request's answer sets the view
 * mode along with its data. The mode is kept apart from the bloc's state, so later check-in
 * results leave the chosen view in place. A failed booking request that is not handled as a common
 * error shows an alert whose callback leaves the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { showAlertViewCallBack } from '@/components/alert_view_callback';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import {
  BlocProvider,
  blocEntry,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '@/core/bloc';
import { ExceptionHandler } from '@/components/exception_handler';
import { AppTexts, useTexts } from '@/core/language';
import { scaledStyles, sp, w } from '@/core/responsive/size_config';
import { NavKey } from '@/core/routes/nav_key';
import { BrandColors } from '@/core/theme';
import type { BookingModel } from '@/features/booking/data/models/booking_model';
import { BookingRepository } from '@/features/booking/data/repositories/booking_repository';
import type { UserBooking } from '@/features/booking/data/models/user_booking';
import { ContractBloc } from '@/features/contract/blocs/contract/contract_bloc';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';
import { VantoraLogo } from '@/features/user/presentations/shared/vantora_logo';
import { Logger } from '@/utils/logger';

import { UserCheckInBloc } from '../../blocs/user_check_in/user_check_in_bloc';
import {
  GetUserBookingForMSListEvent,
  GetUserBookingForUserListEvent,
  GetUserRoleEvent,
  SetCheckInUsersEvent,
} from '../../blocs/user_check_in/user_check_in_event';
import {
  UserCheckInErrorType,
  UserCheckInGetBookingFailedState,
  UserCheckInGetBookingForMSFailedState,
  UserCheckInGetBookingForMSSucceedState,
  UserCheckInGetBookingSucceedState,
  UserCheckInGetUserRoleFailedState,
  UserCheckInGetUserRoleSucceedState,
  UserCheckInLoadingState,
  UserCheckInWithScheduleNameFailedState,
  UserCheckInWithScheduleNameSucceedState,
  UserCheckInWithServerStatusState,
  type UserCheckInState,
} from '../../blocs/user_check_in/user_check_in_state';
import { getScheduleBooking } from '../../data/class_booking_qr';
import { TalvoRepository } from '@/features/voucher/data/repositories/talvo_repository';
import { CheckInContentWidget } from '../components/check_in_content_widget';
import { CheckInPalette } from '../components/check_in_palette';
import { ManagerCheckinPage } from '../components/manager_checkin_page';
import { PTSection } from '../components/pt_section';
import { ReceptionistMenu } from '../components/receptionist_menu';
import { WalkThroughContentWidget } from '../components/walk_through_content_widget';

const TAG = 'UserCheckInPage';

export interface UserCheckInScreenProps {
  /** A class booking to show first; it may carry only its Id. */
  booking?: UserBooking | null;
  /** The job title the caller passed; the menu trusts the sign-in answer instead. */
  userRole?: string;
}

/** Whether the signed-in account is a receptionist, by the sign-in answer itself. */
function isReceptionist(state: unknown): boolean {
  // Any state other than a completed sign-in hides the receptionist menu.
  if (!(state instanceof Authenticated)) return false;
  // Looks at the first account only, with a case-sensitive substring match, so "Senior
  // Receptionist" counts. No account or no job title gives false.
  return state.displayName.accounts[0]?.Job_Title__c?.includes('Receptionist') ?? false;
}

/** Route "/user_check_in": the member's check-in codes, or the staff scanner. */
export function UserCheckInScreen({ booking = null }: UserCheckInScreenProps) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const auth = useBlocState(authenticationBloc);
  // Both repositories are looked up during render because hooks may not be called inside the
  // `blocEntry` factory below.
  const talvoRepository = useRepository(TalvoRepository);
  const bookingRepository = useRepository(BookingRepository);
  return (
    <View style={styles().screen}>
      <VantoraAppBar title="" actions={isReceptionist(auth) ? <ReceptionistMenu /> : null} />
      <BlocProvider
        blocs={[
          blocEntry(
            UserCheckInBloc,
            () => new UserCheckInBloc(authenticationBloc, { talvoRepository, bookingRepository }),
          ),
        ]}
      >
        <UserCheckInPage booking={booking} />
      </BlocProvider>
    </View>
  );
}

/**
 * The empty mode stands for "not decided": it holds before the first booking answer and after a
 * failed role request, and draws a blank page.
 */
type ViewMode = '' | 'user' | 'ms';

function useCloseScreen(): () => void {
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; that is what makes the fallback to the app-wide navigation reference possible.
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation) {
      // With nothing to go back to, the call does nothing.
      if (navigation.canGoBack()) navigation.goBack();
    } else if (NavKey.navKey.isReady() && NavKey.navKey.canGoBack()) {
      NavKey.navKey.goBack();
    }
  };
}

export function UserCheckInPage({ booking }: { booking: UserBooking | null }) {
  const bloc = useBloc(UserCheckInBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  // Looked up so the app-wide list exists; the shell loads it.
  useBloc(ContractBloc);
  const state = useBlocState(bloc);
  const closeScreen = useCloseScreen();
  // A booking handed to the screen opens the classes tab (1), otherwise the entry tab (0). This is
  // only the starting value; later changes of `booking` do not move the tab.
  const [selectedTab, setSelectedTab] = useState(booking ? 1 : 0);
  const [viewMode, setViewMode] = useState<ViewMode>('');
  const [classBookings, setClassBookings] = useState<UserBooking[]>([]);
  const [staffSchedules, setStaffSchedules] = useState<BookingModel[]>([]);

  // Starts the chain of requests, and starts it again only if another bloc instance takes this
  // one's place.
  useEffect(() => {
    bloc.add(new GetUserRoleEvent());
  }, [bloc]);

  // Alerts are not awaited, so a rejection is logged here and does not end up unhandled.
  const showMessageError = (message: string, callback?: () => void) => {
    showAlertViewCallBack(message, callback).catch((error: unknown) =>
      Logger.e(TAG, `showMessageError: ${String(error)}`),
    );
  };

  useBlocListener(bloc, (s: UserCheckInState) => {
    // Texts of the moment the state arrives.
    const t = AppTexts.current;
    if (s instanceof UserCheckInGetUserRoleSucceedState) {
      // Only the first role counts; "MS" and "ms" are equal, and an account without roles is
      // treated as a member.
      const first = s.user.roles[0];
      // Read when the role arrives and not during render, because the staff request needs the
      // signed-in state itself. If the account is no longer signed in, even an "ms" role takes the
      // member branch.
      const auth = authenticationBloc.state;
      if (
        first?.name != null &&
        first.name.toLowerCase() === 'ms' &&
        auth instanceof Authenticated
      ) {
        Logger.d(TAG, 'GetUserBookingForMSListEvent');
        bloc.add(new GetUserBookingForMSListEvent(new Date(), auth));
      } else {
        Logger.d(TAG, 'GetUserBookingForUserListEvent');
        bloc.add(GetUserBookingForUserListEvent.instance);
      }
    } else if (s instanceof UserCheckInGetUserRoleFailedState) {
      // Returns to the blank page, so that no view from an earlier answer stays up.
      setViewMode('');
    } else if (s instanceof UserCheckInGetBookingSucceedState) {
      Logger.d(TAG, 'view: user');
      // The list is set together with the mode, as the member view reads both.
      setClassBookings(getScheduleBooking(s.bookings));
      setViewMode('user');
    } else if (s instanceof UserCheckInGetBookingForMSSucceedState) {
      Logger.d(TAG, 'view: ms');
      setStaffSchedules(s.schedules);
      setViewMode('ms');
    } else if (s instanceof UserCheckInGetBookingFailedState) {
      // A true result ends the branch here, so the same error does not raise a second alert.
      if (ExceptionHandler.handleCommonException(s.error)) return;
      // A server error gets the connection text; any other type is reported as having no training
      // schedule. Closing the alert leaves the screen, as there is nothing to show without
      // bookings.
      showMessageError(
        s.errorType === UserCheckInErrorType.serverError
          ? t.userCheckInConnectionError
          : t.userCheckInNoTrainingSchedule,
        closeScreen,
      );
    } else if (s instanceof UserCheckInGetBookingForMSFailedState) {
      if (ExceptionHandler.handleCommonException(s.error)) return;
      showMessageError(t.userCheckInStaffNoClasses, closeScreen);
    } else if (s instanceof UserCheckInWithServerStatusState) {
      // No callback is passed here or in the branches below, so the screen stays open for the next
      // check-in.
      showMessageError(s.message);
    } else if (s instanceof UserCheckInWithScheduleNameSucceedState) {
      // The state alone does not prove success: the alert needs a status of exactly true, and the
      // server's message comes before the built-in text.
      if (s.response.status === true) {
        showMessageError(s.response.message ?? t.userCheckInNamedSucceeded);
      }
    } else if (s instanceof UserCheckInWithScheduleNameFailedState) {
      if (ExceptionHandler.handleCommonException(s.error)) return;
      showMessageError(t.userCheckInNamedFailed);
    }
  });

  // Replaces the whole view, so the components below are unmounted and lose their own state. The
  // tab, the mode and both lists live in this component and survive a loading phase.
  if (state instanceof UserCheckInLoadingState) return <CheckInLoading />;
  if (viewMode === 'ms') {
    return (
      <ManagerCheckinPage
        staffSchedules={staffSchedules}
        onQrCodeParams={(names) => {
          Logger.d(TAG, 'ManagerCheckinPage >>> qrCodeParams');
          // The names go to the bloc as they come; the listener above reports the outcome.
          bloc.add(new SetCheckInUsersEvent(names));
        }}
      />
    );
  }
  if (viewMode === 'user') {
    return (
      <MemberView
        selectedTab={selectedTab}
        onSelectTab={setSelectedTab}
        classBookings={classBookings}
        booking={booking}
      />
    );
  }
  return <View style={styles().fill} />;
}

function CheckInLoading() {
  const t = useTexts();
  const s = styles();
  return (
    <View style={s.centre}>
      <ActivityIndicator color={CheckInPalette.white} size="large" />
      <Text style={s.loading}>{t.userCheckInLoading}</Text>
    </View>
  );
}

/**
 * Mounts only the selected tab, so switching away discards that tab's state and switching back
 * starts it anew. The selection itself belongs to the parent.
 */
function MemberView({
  selectedTab,
  onSelectTab,
  classBookings,
  booking,
}: {
  selectedTab: number;
  onSelectTab: (tab: number) => void;
  classBookings: UserBooking[];
  booking: UserBooking | null;
}) {
  const t = useTexts();
  const s = styles();
  // The position in this array is the tab number tested further down, so both must change
  // together. The labels also serve as React keys and have to differ from each other.
  const tabs = [t.userCheckInTabEntry, t.userCheckInTabClasses, t.userCheckInTabPt];
  return (
    <View style={s.fill}>
      <View style={s.tabBar} accessibilityRole="tablist">
        {tabs.map((label, i) => {
          const selected = i === selectedTab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => {
                // Pressing the tab that is already open does nothing.
                if (!selected) onSelectTab(i);
              }}
              style={[s.tab, selected ? s.tabSelected : null]}
            >
              <Text
                style={[
                  s.tabLabel,
                  { color: selected ? CheckInPalette.white : BrandColors.brandRed },
                ]}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={s.fill}>
        {selectedTab === 0 ? <EntryTab /> : null}
        {selectedTab === 1 ? (
          <CheckInContentWidget classBookings={classBookings} booking={booking} />
        ) : null}
        {selectedTab === 2 ? <PTSection /> : null}
      </View>
      {selectedTab === 2 ? (
        <View style={s.bottomLogo}>
          <VantoraLogo height={w(28)} />
        </View>
      ) : null}
    </View>
  );
}

/** Tab 0 follows the app-wide contract list; a new list opens the tab afresh. */
function EntryTab() {
  const contractState = useBlocState(useBloc(ContractBloc));
  // While loading, the spinner takes the ticket's place, which also unmounts the pager.
  if (contractState.loading) {
    return (
      <View style={styles().centre}>
        <ActivityIndicator color={CheckInPalette.active} size="large" />
      </View>
    );
  }
  return <WalkThroughContentWidget key={listKey(contractState)} contracts={contractState.list} />;
}

/**
 * Gives each contract state object a number to use as a React key. Renders with the same object
 * keep their number, say 1, and the next state object gets 2, which remounts the ticket so that it
 * starts from its first page and reads the stored default again. Identity decides, so two states
 * with equal lists still differ. The weak map does not keep old states in memory.
 */
const listKeys = new WeakMap<object, number>();
/**
 * One counter for the whole module; a number is not handed out twice, so an old key cannot return
 * for a different state.
 */
let nextListKey = 1;

function listKey(state: object): number {
  let key = listKeys.get(state);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(state, key);
  }
  return key;
}

const styles = scaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: BrandColors.brandRed },
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    loading: {
      ...montserratStyle(500),
      fontSize: sp(14),
      lineHeight: sp(20),
      color: CheckInPalette.white,
      marginTop: w(12),
    },
    tabBar: {
      flexDirection: 'row',
      marginHorizontal: w(16),
      marginTop: w(12),
      marginBottom: w(4),
      borderRadius: w(8),
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: CheckInPalette.white,
    },
    tab: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: w(10),
      paddingHorizontal: w(4),
      backgroundColor: CheckInPalette.white,
    },
    tabSelected: { backgroundColor: BrandColors.brightRed },
    tabLabel: { ...montserratStyle(700), fontSize: sp(14), lineHeight: sp(20) },
    bottomLogo: { alignItems: 'center', paddingVertical: w(12) },
  }),
);
