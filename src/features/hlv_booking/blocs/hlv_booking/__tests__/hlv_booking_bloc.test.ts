/** @jest-environment node */
import { ApiClient } from '@/common/api_clients/legacy_app/api_client';
import { Account } from '@/common/data/account';
import { Contract } from '@/common/data/contract';
import { MemberBooking } from '@/common/data/member_booking';
import { SessionRepository } from '@/common/session/session_repository';
import { startTestServer, today, type TestServer } from '@/test_utils/member_server_session';

import { ChoiceItem } from '../../../data/models/hlv_booking_model';
import { PTBookingDate, SaveMemberBookingModel } from '../../../data/models/hlv_booking_records';
import { HLVBookingRepository } from '../../../data/repositories/hlv_booking_repository';
import { HLVBookingBloc } from '../hlv_booking_bloc';
import {
  HLVBookingGetInitEvent,
  SaveMemberBookingEvent,
  UpdateDataEvent,
} from '../hlv_booking_event';
import { HLVBookingGetInitialDataSuccessState, HLVBookingState } from '../hlv_booking_state';

const SLOTS = '/api/booking-pt/get-pt-available-slot';
const SAVE = '/api/booking-pt/save-member-booking';
const CHANGE = '/api/booking-pt/change-booking-time';

let t: TestServer;
let repository: HLVBookingRepository;

// Each test gets its own server, so the counts in `t.sent` start afresh; the client sends through
// `t.fetch`, which is how its calls reach that list.
beforeEach(async () => {
  t = await startTestServer();
  repository = new HLVBookingRepository(
    new ApiClient(t.fetch, new SessionRepository()),
    'BookingRepository',
  );
});
afterEach(() => t.close());

/**
 * The current state is not replayed to a new subscriber, so `states[0]` is the first emission
 * after this call, not the empty start state.
 */
function record(bloc: HLVBookingBloc): HLVBookingState[] {
  const states: HLVBookingState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

/** Waits for the slot refresh, which runs outside the handlers. */
async function settle(bloc: HLVBookingBloc): Promise<void> {
  // `idle` covers the event handlers alone, and these start the refresh without awaiting it. The
  // twenty pauses of 5 ms give it about 100 ms to answer.
  await bloc.idle();
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Cuts off the server's base address, leaving path and query. Signing in adds no entry, so tests
 * can compare the whole list.
 */
const paths = () => t.sent.map((r) => r.url.slice(t.server.url.length));

/**
 * Resolves through the event's callback, which the bloc calls after any emission, so the recorded
 * states are complete when the promise settles. A path that skipped the callback would leave the
 * test waiting until Jest's timeout.
 */
function save(bloc: HLVBookingBloc): Promise<SaveMemberBookingModel> {
  return new Promise((resolve) => bloc.add(new SaveMemberBookingEvent(resolve)));
}

describe('a new booking', () => {
  it("chooses the first contract and trainer, then loads that trainer's free week", async () => {
    await t.signIn();
    const bloc = new HLVBookingBloc(repository);
    const states = record(bloc);
    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);

    expect(paths()).toEqual([
      '/api/booking-pt/get-initial-booking-data',
      `${SLOTS}?contractId=HD-PT-1001&ptId=PT-02`,
    ]);
    expect(states[0]).toBeInstanceOf(HLVBookingGetInitialDataSuccessState);
    expect(states[1]).toBeInstanceOf(HLVBookingState);
    // `toBeInstanceOf` also accepts subclasses, so this negative check is what tells the refresh's
    // plain state from the initial-data one.
    expect(states[1]).not.toBeInstanceOf(HLVBookingGetInitialDataSuccessState);
    const model = states[1].model!;
    expect(model).toMatchObject({
      mode: 'hlv_booking',
      contractId: 'HD-PT-1001',
      ptId: 'PT-02',
      memberName: 'Nguyễn Thị Lan',
      contractItems: [
        new ChoiceItem('HD-PT-1001', 'PT-1001-24'),
        new ChoiceItem('HD-PT-1001-B', 'PT-1001-10'),
      ],
    });
    expect(model.ptItems?.map((i) => i.key)).toEqual(['PT-02', 'PT-01']);
    expect(model.availableDays).toHaveLength(7);
    expect(model.availableDays?.[0].bookingDate).toBe(today());
    // A start at 42 minutes past must still give the whole hour 9, neither rounded up to 10 nor
    // left as a fraction.
    const fractional = model.availableDays?.[0].bookingSlots.find((s) => s.startTime === '09:42');
    expect(fractional?.startHour).toBe(9);
    expect(model.availableDays?.[0].bookingSlots[0]).toMatchObject({
      startTime: '06:00',
      available: false,
    });
  });

  it('a contract without trainers clears the trainer and asks for no slots', async () => {
    await t.signIn();
    const bloc = new HLVBookingBloc(repository);
    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);
    const model = bloc.state.model!;
    // Picking the contract changes the model in place and sends nothing. `availableDays` still
    // holds the former trainer's week until the event below triggers a refresh.
    model.selectContract(model.contractItems![1]);
    const before = t.sent.length;
    // With no selected trainer the refresh gets '' as trainer id, skips the request and still
    // emits the cleared form.
    bloc.add(new UpdateDataEvent());
    await settle(bloc);
    expect(t.sent).toHaveLength(before);
    expect(bloc.state.model).toMatchObject({
      ptId: null,
      ptItems: null,
      selectedPT: null,
      availableDays: null,
    });
  });

  it('a member without "availableContracts" gets an empty contract list and no slot request', async () => {
    await t.signIn(1003);
    const bloc = new HLVBookingBloc(repository);
    const states = record(bloc);
    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);
    // The missing list is read as null and turned into [] by the bloc. No contract is selected
    // then, so the refresh gets '' for both ids.
    expect(states[0]).toBeInstanceOf(HLVBookingGetInitialDataSuccessState);
    expect(states[0].model).toMatchObject({ contractItems: [], availableContracts: [] });
    expect(paths()).toEqual(['/api/booking-pt/get-initial-booking-data']);
  });

  it('a failed first load emits an empty form; a failed reload keeps the filled one', async () => {
    await t.signIn();
    const path = '/api/booking-pt/get-initial-booking-data';
    await t.fault(path, { status: 500, json: { error: ['x'] } }, 1);
    const bloc = new HLVBookingBloc(repository);
    const states = record(bloc);
    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBeInstanceOf(HLVBookingGetInitialDataSuccessState);
    expect(states[0].model).toBeNull();

    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);
    const filled = bloc.state.model!;
    expect(filled.contractId).toBe('HD-PT-1001');

    await t.fault(path, { status: 500, json: { error: ['x'] } }, 1);
    const sent = t.sent.length;
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;
    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);
    // One more request, not two: the load fails before the slot refresh is started.
    expect(t.sent).toHaveLength(sent + 1);
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBeInstanceOf(HLVBookingGetInitialDataSuccessState);
    // Compares identity: the model made for the failed reload is dropped, and the old object is
    // wrapped in a new state.
    expect(states[0].model).toBe(filled);
    expect(filled).toMatchObject({ contractId: 'HD-PT-1001', ptId: 'PT-02' });
    expect(filled.availableDays).toHaveLength(7);
  });

  it('keeps only the latest slot refresh when an older one answers last', async () => {
    const answers: ((days: PTBookingDate[]) => void)[] = [];
    // `Object.create` gives an instance without running the constructor, so no client is needed;
    // the two own functions shadow the prototype's. Each slot call parks its resolver in
    // `answers`, in call order, so the test decides which one answers first.
    const scripted = Object.assign(Object.create(HLVBookingRepository.prototype), {
      getInitialBookingData: async () => null,
      getPtAvailableSlot: () => new Promise<PTBookingDate[]>((resolve) => answers.push(resolve)),
    }) as HLVBookingRepository;
    const bloc = new HLVBookingBloc(scripted);
    bloc.add(
      new HLVBookingGetInitEvent(
        new MemberBooking({
          id: 'PTB-1',
          contract: new Contract('HD-1', '', ''),
          ptAssign: new Account({ id: 'PT-01', name: '' }),
        }),
      ),
    );
    await bloc.idle();
    // This second refresh takes number 2 while the first, number 1, is still pending. The bloc's
    // method takes the trainer first, the repository's takes the contract first.
    void bloc.getPtAvailableSlot('PT-02', 'HD-1');
    answers[1]([new PTBookingDate('2030-01-15', 'Thứ Ba', [])]);
    await new Promise((r) => setTimeout(r, 0));
    answers[0]([new PTBookingDate('2030-01-16', 'Thứ Tư', [])]);
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state.model?.availableDays?.map((d) => d.bookingDate)).toEqual(['2030-01-15']);
  });
});

describe('saving', () => {
  async function ready(): Promise<HLVBookingBloc> {
    await t.signIn();
    const bloc = new HLVBookingBloc(repository);
    bloc.add(new HLVBookingGetInitEvent());
    await settle(bloc);
    return bloc;
  }

  it('posts the choices with the local day of a time just after midnight, and shows the saved booking', async () => {
    const bloc = await ready();
    const model = bloc.state.model!;
    const tomorrow = model.availableDays![1];
    const [y, m, d] = tomorrow.bookingDate.split('-').map(Number);
    // Months are zero-based in `Date`, hence `m - 1`. At UTC+7, 00:30 on the 15th is 17:30 UTC on
    // the 14th, so a day cut from an ISO text would be one too early.
    model.selectedDate = new Date(y, m - 1, d, 0, 30);
    model.selectedSlot = tomorrow.bookingSlots.find((s) => s.startTime === '17:45')!;
    const states = record(bloc);

    const answer = await save(bloc);

    expect(t.sent.at(-1)?.url).toBe(`${t.server.url}${SAVE}`);
    expect(t.sent.at(-1)?.init.body).toBe(
      JSON.stringify({
        contractId: 'HD-PT-1001',
        ptId: 'PT-02',
        bookingDate: tomorrow.bookingDate,
        bookingTime: '17:45',
      }),
    );
    expect(answer.success).toBe(true);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(HLVBookingState);
    expect(states[0].model).toMatchObject({
      mode: 'hlv_after_save',
      booking: { status: 'Waiting For Confirmation From PT' },
    });
  });

  it("a taken slot is refused with the server's text and keeps the form", async () => {
    const bloc = await ready();
    const model = bloc.state.model!;
    model.selectedDate = new Date();
    // Today's seeded session of PT-02 is at 15:00.
    model.selectedSlot = model.availableDays![0].bookingSlots.find((s) => s.startTime === '15:00')!;
    // The bloc does not check `available`, so the request does go out. The refusal is a parsed
    // answer with `success` false: no state is emitted and the mode stays, so another slot can be
    // chosen and saved.
    const answer = await save(bloc);
    expect(answer).toMatchObject({ success: false, error: ['Khung giờ này đã có người đặt'] });
    expect(bloc.state.model?.mode).toBe('hlv_booking');
  });

  it.each([
    ['a failing status', { status: 500, json: { success: false, error: ['Lỗi hệ thống'] } }],
    ['an answer that is not JSON', { status: 200, body: '<html>' }],
  ])('%s gives the empty model, and the page still hears back', async (_, reply) => {
    const bloc = await ready();
    await t.fault(SAVE, reply);
    const answer = await save(bloc);
    // The empty model has null in `error`, while a parsed answer has a list there, so this
    // equality shows that the call itself failed.
    expect(answer).toEqual(SaveMemberBookingModel.empty());
    expect(bloc.state.model?.mode).toBe('hlv_booking');
  });

  it('without a form it still calls back', async () => {
    const bloc = new HLVBookingBloc(repository);
    // Without an init event the model is still null. The handler returns early, and its `finally`
    // block delivers the prepared empty answer.
    await expect(save(bloc)).resolves.toEqual(SaveMemberBookingModel.empty());
    expect(t.sent).toEqual([]);
  });
});

describe('a change of time', () => {
  it("asks the booking's trainer's slots and posts the move", async () => {
    await t.signIn();
    const booking = new MemberBooking({
      id: 'PTB-1',
      contract: new Contract('HD-PT-1001', 'Hợp đồng PT 24 buổi', 'PT-1001-24'),
      ptAssign: new Account({ id: 'PT-02', name: 'Nguyễn Quốc Bảo' }),
    });
    const bloc = new HLVBookingBloc(repository);
    const states = record(bloc);
    bloc.add(new HLVBookingGetInitEvent(booking));
    await settle(bloc);
    expect(states[0]).toBeInstanceOf(HLVBookingState);
    expect(states[0].model).toMatchObject({
      mode: 'hlv_update',
      contractId: 'HD-PT-1001',
      ptId: 'PT-02',
      booking,
    });
    // The booking already names contract and trainer, so the initial-data call is left out.
    expect(paths()).toEqual([`${SLOTS}?contractId=HD-PT-1001&ptId=PT-02`]);

    const model = bloc.state.model!;
    const day = model.availableDays![2];
    const [y, m, d] = day.bookingDate.split('-').map(Number);
    model.selectedDate = new Date(y, m - 1, d);
    model.selectedSlot = day.bookingSlots.find((s) => s.startTime === '19:00')!;
    const answer = await save(bloc);
    expect(t.sent.at(-1)?.url).toBe(`${t.server.url}${CHANGE}`);
    expect(t.sent.at(-1)?.init.body).toBe(
      JSON.stringify({ bookingId: 'PTB-1', bookingDate: day.bookingDate, bookingTime: '19:00' }),
    );
    expect(answer.success).toBe(true);
    expect(bloc.state.model).toMatchObject({ mode: 'hlv_after_save', booking: { id: 'PTB-1' } });
  });

  it('a booking without a contract asks no slots', async () => {
    await t.signIn();
    const bloc = new HLVBookingBloc(repository);
    bloc.add(
      new HLVBookingGetInitEvent(
        new MemberBooking({ id: 'PTB-9', ptAssign: new Account({ id: 'PT-02', name: '' }) }),
      ),
    );
    await settle(bloc);
    expect(t.sent).toEqual([]);
    // A missing contract becomes '', and one empty id is enough to skip the request even though
    // the trainer is known.
    expect(bloc.state.model).toMatchObject({ contractId: '', availableDays: null });
  });
});

it('encodes the ids of the slot query', async () => {
  await t.signIn();
  // Only the address sent matters here, so a rejection is swallowed. Unencoded, the "&" in the
  // contract id would end it and start another parameter.
  await repository.getPtAvailableSlot('HD PT&1', 'PT/02?x=1').catch(() => undefined);
  expect(paths()).toEqual([`${SLOTS}?contractId=HD%20PT%261&ptId=PT%2F02%3Fx%3D1`]);
});
