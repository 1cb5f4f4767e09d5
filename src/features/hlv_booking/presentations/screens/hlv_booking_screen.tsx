/*
 * Hosts the PT booking flow for a signed-in member. The outer component checks the authentication
 * state and creates a booking bloc for this screen; the inner one sends the first event, listens
 * for a member without contracts and picks the page to show. Control then stays with the bloc: the
 * model's mode decides between the booking form and the waiting page, with no route change between
 * them.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { MemberBooking } from '@/common/data/member_booking';
import { DialogButton, showCommonDialog, ThemeVariant } from '@/components/dialogs';
import {
  blocEntry,
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '@/core/bloc';
import { AppTexts } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Authenticated } from '@/features/user/blocs/authentication/authentication_state';

import { HLVBookingBloc } from '../../blocs/hlv_booking/hlv_booking_bloc';
import { HLVBookingGetInitEvent } from '../../blocs/hlv_booking/hlv_booking_event';
import { HLVBookingGetInitialDataSuccessState } from '../../blocs/hlv_booking/hlv_booking_state';
import { HLVBookingRepository } from '../../data/repositories/hlv_booking_repository';
import { HLVBookingPage } from '../components/hlv_booking_page';
import { WaitForConfirmationPage } from '../components/wait_for_confirmation_page';

export interface HLVBookingScreenProps {
  /** The PT session to move; none starts a new booking. */
  arguments?: MemberBooking;
}

/** "/hlv_booking": a new PT booking or a change of time, then the waiting page. */
export function HLVBookingScreen({ arguments: booking }: HLVBookingScreenProps) {
  const auth = useBlocState(useBloc(AuthenticationBloc));
  const repository = useRepository(HLVBookingRepository);
  // Both hooks above run before this return, as React needs the same hooks on every render. Losing
  // the Authenticated state also unmounts the provider and the flow inside it.
  if (!(auth instanceof Authenticated))
    return <View testID="hlv-booking-empty" style={{ flex: 1 }} />;
  return (
    <BlocProvider blocs={[blocEntry(HLVBookingBloc, () => new HLVBookingBloc(repository))]}>
      <HLVBookingFlow booking={booking} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc has to run below the BlocProvider that supplies the
 * booking bloc.
 */
function HLVBookingFlow({ booking }: { booking?: MemberBooking }) {
  const bloc = useBloc(HLVBookingBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    // Starts the flow with the booking passed to the screen. The effect depends on the bloc alone,
    // so a later change of the prop does not restart it.
    bloc.add(new HLVBookingGetInitEvent(booking));
    // Once per screen: the waiting page starts the later flows itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof HLVBookingGetInitialDataSuccessState)) return;
    // A missing model or contract list counts as zero, so it leads to the dialog just as an empty
    // list does.
    if ((s.model?.availableContracts?.length ?? 0) > 0) return;
    // Read directly rather than through a hook, because this callback runs outside rendering.
    const t = AppTexts.current;
    void showCommonDialog(
      [
        new DialogButton(t.hlvBookingClose, ThemeVariant.brand, (close) => {
          // The dialog is closed first, then the booking screen is popped.
          close();
          AppNavigator.pop();
        }),
      ],
      t.hlvBookingNoPTContract,
      '',
    );
  });

  // Any other mode, and a state that has no model yet, shows the booking form.
  return state.model?.mode === 'hlv_after_save' ? <WaitForConfirmationPage /> : <HLVBookingPage />;
}
