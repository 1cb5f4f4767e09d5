/*
 * Shows the booking form and carries a submit from check to answer. Selections are written
 * straight into the model held by the bloc's state, and a local counter forces the redraw that
 * such a change does not cause by itself. A change of contract or trainer also sends
 * `UpdateDataEvent`, while day, part of day and slot stay local. Submitting checks the model, asks
 * the member to confirm, then sends a save event whose callback closes the loading dialog and
 * reports a refusal.
 */
import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle } from '@/common/styles/fonts';
import { LoadingDialog, popYesNoQuestion, showAlertView } from '@/components/dialogs';
import { VantoraAppBar } from '@/components/vantora_app_bar';
import { useBloc, useBlocState } from '@/core/bloc';
import { useTexts } from '@/core/language';
import { createScaledStyles, h, sp, w } from '@/core/responsive/size_config';

import { HLVBookingBloc } from '../../blocs/hlv_booking/hlv_booking_bloc';
import { SaveMemberBookingEvent, UpdateDataEvent } from '../../blocs/hlv_booking/hlv_booking_event';
import type { HLVBookingModel } from '../../data/models/hlv_booking_model';
import type { AvailableContract } from '../../data/models/hlv_booking_records';
import { CalendarComponent } from './calendar_component';
import { HLVBookingColors as C } from './hlv_booking_colors';
import { BookingBtn, formLabelStyle, InputComponent, SelectComponent } from './hlv_form_parts';

/** The missing choice to report before a save; the later check wins. */
export function submitProblem(
  model: HLVBookingModel,
  texts: { hlvBookingNoContract: string; hlvBookingNoTime: string },
): string {
  // Both checks run, and the second overwrites the first: with neither contract nor slot the
  // member reads only about the time. An empty result means the form may be sent.
  let message = '';
  if (!model.contractId) message = texts.hlvBookingNoContract;
  if (!model.selectedSlot?.startTime) message = texts.hlvBookingNoTime;
  return message;
}

/**
 * Shows how much of a contract is used up. A missing contract counts as 0 of 0, and both counts
 * are capped at the total, so the block never shows more sessions than the contract has.
 */
function SessionsBlock({ contract }: { contract: AvailableContract | null }) {
  const styles = useStyles();
  const t = useTexts();
  const total = contract?.totalSession ?? 0;
  // With 12 sessions completed of 10, this gives 10 and the bar reads 10 / 10.
  const completed = Math.min(contract?.actualUsedSession ?? 0, total);
  const booked = Math.min(total, contract?.usedSession ?? 0);
  // A share from 0 to 1 that becomes the bar's width: 8 of 24 fills about a third. The guard
  // avoids 0 / 0, which would put NaN into the width.
  const filled = total < 1 ? 0 : completed / total;
  return (
    <View style={styles.sessions}>
      <View style={styles.sessionsRow}>
        <Text style={styles.sessionsLabel}>{t.hlvBookingSessionsCompleted}</Text>
        <View style={styles.track} testID="hlv-sessions-bar">
          <View style={[styles.fill, { width: `${filled * 100}%` }]} />
          <Text style={styles.trackText}>{`${completed} / ${total}`}</Text>
        </View>
      </View>
      <Text style={styles.bookedLine}>{`${t.hlvBookingSessionsBooked} ${booked}`}</Text>
    </View>
  );
}

/** The PT booking form: a new booking, or a change of time of a booked session. */
export function HLVBookingPage() {
  const styles = useStyles();
  const t = useTexts();
  const bloc = useBloc(HLVBookingBloc);
  const state = useBlocState(bloc);
  // The day, the part of the day and the slot live in the model; changing them only redraws.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = state.model;

  // Runs the steps strictly in order, and each may end it: no model, a missing choice, or a "no"
  // to the question. Nothing is sent before the member has confirmed.
  const submit = async () => {
    if (model === null) return;
    const problem = submitProblem(model, t);
    if (problem !== '') {
      await showAlertView(problem, { barrierDismissible: false });
      return;
    }
    const yes = await popYesNoQuestion(
      t.memberBookingNo,
      t.memberBookingYes,
      t.hlvBookingConfirmQuestion,
      t.hlvBookingConfirmTitle,
    );
    if (!yes) return;
    // The dialog is opened before the event goes out, so the callback always has one to hide,
    // however soon the answer comes.
    const loading = new LoadingDialog();
    void loading.show();
    bloc.add(
      new SaveMemberBookingEvent((answer) => {
        // Hidden first and for either outcome, so an error message does not appear beneath a
        // loading dialog that stays open.
        void loading.hide();
        // Success needs nothing further here. Otherwise the first server error is shown, and `||`
        // makes an empty first entry fall back to the general text as well as a missing one.
        if (answer.success !== true) {
          void showAlertView(answer.error?.[0] || t.hlvBookingFailed, {
            barrierDismissible: false,
          });
        }
      }),
    );
  };

  let body: React.ReactNode = null;
  const isNew = model?.mode === 'hlv_booking';
  // A new booking needs at least one contract, and a change of time needs its booking. Until then
  // the body stays null and only the app bar shows.
  const show =
    model !== null && (isNew ? (model.contractItems?.length ?? 0) > 0 : model.booking !== null);
  if (model !== null && show) {
    const booking = model.booking;
    body = (
      <>
        {isNew ? (
          <>
            <SelectComponent
              testID="hlv-contract"
              label={t.hlvBookingSelectContract}
              items={model.contractItems ?? []}
              value={model.selectedContractItem ?? model.contractItems?.[0] ?? null}
              onChanged={(item) => {
                // The order matters: the event carries no data, so the model must hold the new
                // contract before it is sent. The redraw then shows the choice at once, without
                // waiting for a new state.
                model.selectContract(item);
                bloc.add(new UpdateDataEvent());
                redraw();
              }}
            />
            <SessionsBlock contract={model.selectedContract} />
            <InputComponent label={t.hlvBookingMemberName} value={model.memberName} />
          </>
        ) : (
          <>
            <InputComponent
              label={t.hlvBookingSelectContract}
              value={booking?.contract?.contractNumber ?? null}
            />
            <InputComponent label={t.hlvBookingMemberName} value={booking?.member?.name ?? null} />
          </>
        )}
        {isNew && (model.ptItems?.length ?? 0) > 0 ? (
          <>
            <SelectComponent
              testID="hlv-trainer"
              label={t.hlvBookingSelectTrainer}
              items={model.ptItems ?? []}
              value={model.selectedPTItem ?? model.ptItems?.[0] ?? null}
              onChanged={(item) => {
                // Same order as for the contract: the model first, then the event that concerns
                // the new trainer, then the redraw.
                model.selectPT(item);
                bloc.add(new UpdateDataEvent());
                redraw();
              }}
            />
            <InputComponent label={t.hlvBookingClub} value={model.selectedPT?.clubName ?? null} />
          </>
        ) : null}
        {!isNew ? (
          <>
            <InputComponent
              label={t.hlvBookingSelectTrainer}
              value={booking?.ptAssign?.name ?? null}
            />
            <InputComponent label={t.hlvBookingClub} value={booking?.club?.name ?? null} />
          </>
        ) : null}
        <CalendarComponent
          title={t.hlvBookingSelectStartTime}
          selectedDate={model.selectedDate}
          availableDays={model.availableDays}
          selectedSlot={model.selectedSlot}
          dayPart={model.dayPart ?? ''}
          onDayPart={(part) => {
            // No event is needed, since the part only filters slots that are already loaded.
            model.chooseDayPart(part);
            redraw();
          }}
          onSlot={(slot) => {
            model.chooseSlot(slot);
            redraw();
          }}
          onDay={(day) => {
            // `availableDays` already covers several days, so another day needs no event. The
            // model also drops the chosen slot, which belonged to the previous day.
            model.chooseDay(day);
            redraw();
          }}
        />
        <BookingBtn label={t.hlvBookingSubmit} onPress={() => void submit()} />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      <VantoraAppBar title={t.hlvBookingTitle} />
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </View>
  );
}

/**
 * The bar's fill is positioned absolutely, so it takes no room and the count stays centred across
 * the whole track. The track hides its overflow to clip the fill to the rounded ends.
 */
const useStyles = createScaledStyles(() =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: C.white },
    content: { padding: w(16) },
    sessions: { marginBottom: h(14) },
    sessionsRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
    sessionsLabel: { ...formLabelStyle(), marginBottom: 0 },
    track: {
      flex: 1,
      height: h(22),
      borderRadius: 11,
      overflow: 'hidden',
      backgroundColor: C.track,
      justifyContent: 'center',
    },
    fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: C.primary },
    trackText: {
      ...montserratStyle(700),
      fontSize: sp(12),
      color: C.label,
      textAlign: 'center',
    },
    bookedLine: { ...montserratStyle(400), fontSize: sp(13), color: C.label, marginTop: h(6) },
  }),
);
