/*
 * Lets staff pick one of the day's classes, then collects scanned bookings for it and hands their
 * names to the parent on submit. The pending list lives in the device preferences under
 * `PrefKeys.listSchedule`; scanning and submitting read it afresh, while the React state copy only
 * feeds the list page. That copy is refreshed on mount, after a scan ends, on request from the
 * list page and when the bloc reports a server-status state. Names typed by hand skip the stored
 * list and go straight to the bloc with the selected class Id.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { showAlertView } from '@/components/dialogs';
import { useBloc, useBlocListener } from '@/core/bloc';
import { AppTexts } from '@/core/language';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { QrScanner } from '@/core/scanner/qr_scanner';
import type { BookingModel } from '@/features/booking/data/models/booking_model';

import { UserCheckInBloc } from '../../blocs/user_check_in/user_check_in_bloc';
import { SetCheckInUserWithScheduleNameEvent } from '../../blocs/user_check_in/user_check_in_event';
import {
  UserCheckInWithServerStatusState,
  type UserCheckInState,
} from '../../blocs/user_check_in/user_check_in_state';
import { checkClassScan, pendingNames, readPendingList } from '../../data/class_qr_scan';
import {
  scheduleUserBookingResponseToJson,
  type ScheduleUserBookingResponseModel,
} from '../../data/models/schedule_user_booking_response_model';
import { MSCheckinListPage } from './ms_checkin_list_page';
import { MSCheckinSelectBookingPage } from './ms_checkin_select_booking_page';
import { showScanMessage } from './staff_check_in_dialogs';

const PREFIX = 'SA-';

export interface ScanQRScreenProps {
  /** Today's classes; never empty. */
  schedules: readonly BookingModel[];
  /** Checks the pending bookings in together, by their names. */
  onQrCodeParams: (bookingNames: string[]) => void;
}

/** Adds the booking prefix unless the text already holds it somewhere. */
export function namedCheckInName(text: string): string {
  // The match is case-sensitive and not tied to the start: "00012" becomes "SA-00012", "SA-00012"
  // stays as it is, and "sa-1" becomes "SA-sa-1".
  return text.includes(PREFIX) ? text : `${PREFIX}${text}`;
}

/** The staff check-in: step 0 chooses one of today's classes, step 1 checks members into it. */
export function ScanQRScreen({ schedules, onQrCodeParams }: ScanQRScreenProps) {
  const bloc = useBloc(UserCheckInBloc);
  const [stepIndex, setStepIndex] = useState(0);
  // Taken from the first render only, and it needs at least one schedule, because the Id is read
  // from it right below.
  const [selectedSchedule, setSelectedSchedule] = useState<BookingModel>(schedules[0]);
  const [listSchedule, setListSchedule] = useState<ScheduleUserBookingResponseModel[]>([]);
  const selectedScheduleId = selectedSchedule.Id ?? '';

  const reload = useCallback(async () => {
    const prefs = await AppPrefs.getInstance();
    setListSchedule(readPendingList(prefs.getString(PrefKeys.listSchedule)));
  }, []);

  // The preferences arrive asynchronously, so the flag keeps a late answer from setting state
  // after the component is gone.
  useEffect(() => {
    let mounted = true;
    void AppPrefs.getInstance().then((prefs) => {
      if (mounted) setListSchedule(readPendingList(prefs.getString(PrefKeys.listSchedule)));
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The state copy is not bound to the preferences, so whatever the stored list holds by then
  // shows only after this re-read.
  useBlocListener(bloc, (state: UserCheckInState) => {
    if (state instanceof UserCheckInWithServerStatusState) void reload();
  });

  const scan = async () => {
    try {
      const result = await QrScanner.scan();
      // A scan that ends without text shows no message, yet the `finally` block still reloads the
      // list.
      if (result.kind !== 'text') return;
      const t = AppTexts.current;
      const prefs = await AppPrefs.getInstance();
      // Read from the preferences and not from `listSchedule`, which may lag behind; the check and
      // the append below must work on the same list.
      const stored = readPendingList(prefs.getString(PrefKeys.listSchedule));
      const outcome = checkClassScan(result.text, selectedScheduleId, stored);
      // The messages are not awaited, so the reload in `finally` runs while a dialog is still
      // open.
      switch (outcome.kind) {
        case 'invalid':
          void showScanMessage(t.staffCheckInInvalidQr, t.staffCheckInOk);
          break;
        case 'expired':
          void showScanMessage(t.staffCheckInExpiredQr, t.staffCheckInOk);
          break;
        // Ends without a dialog and without touching the stored list.
        case 'unreadableTime':
          break;
        case 'wrongClass':
          void showScanMessage(t.staffCheckInWrongClass, t.staffCheckInContinueScanning);
          break;
        case 'duplicate':
          void showScanMessage(t.staffCheckInDuplicate, t.staffCheckInContinueScanning);
          break;
        case 'accepted':
          // The stored copy changes at once; the device write finishes in the background.
          void prefs.saveString(
            PrefKeys.listSchedule,
            scheduleUserBookingResponseToJson([...stored, outcome.entry]),
          );
          void showScanMessage(t.userCheckInNamedSucceeded, t.staffCheckInContinueScanning);
          break;
      }
    } finally {
      await reload();
    }
  };

  // Passes on the names from the stored list and leaves that list as it is; an empty list ends in
  // an alert and the parent is not called.
  const submit = async () => {
    const prefs = await AppPrefs.getInstance();
    const stored = readPendingList(prefs.getString(PrefKeys.listSchedule));
    if (stored.length === 0) {
      void showAlertView(AppTexts.current.staffCheckInPleaseScan);
      return;
    }
    onQrCodeParams(pendingNames(stored));
  };

  return (
    <View style={{ flex: 1 }} testID="ms-checkin-page">
      {stepIndex === 0 ? (
        <MSCheckinSelectBookingPage
          schedules={schedules}
          onSelect={setSelectedSchedule}
          onNext={() => setStepIndex(1)}
        />
      ) : (
        <MSCheckinListPage
          schedule={selectedSchedule}
          listSchedule={listSchedule}
          onScan={() => void scan()}
          onCheckInWithName={(text) =>
            bloc.add(
              new SetCheckInUserWithScheduleNameEvent(namedCheckInName(text), selectedScheduleId),
            )
          }
          onSubmit={() => void submit()}
          onReload={() => void reload()}
        />
      )}
    </View>
  );
}
