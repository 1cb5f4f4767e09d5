/*
 * Drives the PT booking screen from the outside: mounts it over a fake repository, presses what a
 * member would press, and checks both the visible text and the arguments that reach the
 * repository. Each test goes through `open`, which supplies the blocs and waits for the first
 * load, and most then follow the path of slot, submit button, question and answer. The default
 * fake answers a save and a move with the same `saved` booking, so what the waiting page shows
 * comes from that record and not from the slot pressed. Dialogs and the `AppNavigator.pop` spy are
 * reset between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Account } from '@/common/data/account';
import { Club } from '@/common/data/club';
import { Contract } from '@/common/data/contract';
import { MemberBooking } from '@/common/data/member_booking';
import { LanguageCode } from '@/core/language';
import { AppNavigator } from '@/core/routes/app_navigator';
import { DialogHost } from '@/core/routes/dialog_host';
import { requestDay } from '@/features/booking/data/repositories/request_dates';
import { AuthenticationBloc } from '@/features/user/blocs/authentication/authentication_bloc';
import { Unauthenticated } from '@/features/user/blocs/authentication/authentication_state';
import { CustomBottomBarBloc } from '@/core/routes/bottom_bar/custom_bottom_bar_bloc';
import {
  signedIn,
  TestAuthenticationBloc,
} from '@/features/general/presentations/test_support/shell_scope';
import { renderWithScope } from '@/test_utils/render';

import {
  AvailableContract,
  ContractTeam,
  InitialBookingFormData,
  PTBookingDate,
  PTBookingSlot,
  SaveMemberBookingModel,
} from '../../data/models/hlv_booking_records';
import { HLVBookingRepository } from '../../data/repositories/hlv_booking_repository';
import { formatDateTime } from '../components/wait_for_confirmation_page';
import { HLVBookingScreen } from '../screens/hlv_booking_screen';

/**
 * Order matters here: the form takes the first entry as its default trainer, so the tests expect
 * PT-02 and not PT-01. The CT ids differ from the PT ids on purpose of the assertions, which check
 * that the PT id is what gets sent.
 */
const trainers = [
  new ContractTeam('CT-1', 'PT-02', 'Nguyễn Quốc Bảo', 'CLB-001', 'Vantora Nguyễn Du'),
  new ContractTeam('CT-2', 'PT-01', 'Trần Lan Anh', 'CLB-001', 'Vantora Nguyễn Du'),
];
/**
 * HD-1 is the ordinary case, with 8 sessions completed and 10 booked out of 24. HD-2 covers two
 * edges at once: its counts of 12 and 11 exceed its total of 10, and it has no trainers. HD-1 must
 * stay first, because the form opens on the first contract.
 */
const contracts = [
  new AvailableContract({
    id: 'HD-1',
    accountId: 'ACC-1',
    accountName: 'Nguyễn Thị Lan',
    contractNumber: 'PT-1001-24',
    totalSession: 24,
    actualUsedSession: 8,
    usedSession: 10,
    listPT: trainers,
  }),
  new AvailableContract({
    id: 'HD-2',
    accountId: 'ACC-1',
    accountName: 'Nguyễn Thị Lan',
    contractNumber: 'PT-1001-10',
    totalSession: 10,
    actualUsedSession: 12,
    usedSession: 11,
    listPT: [],
  }),
];

/**
 * Gives today and the two days after it the same slots. The dates are relative to the clock
 * because the day strip starts at today, and they go through `requestDay` because the calendar
 * finds a day by comparing that exact string.
 */
function week(): PTBookingDate[] {
  // The times sit near the edges of the parts of the day: 12:30 still counts as morning, 17:45 is
  // still afternoon and 19:00 is evening. 15:00 is the one taken slot.
  const slots = [
    new PTBookingSlot('09:00', 9, 0, true),
    new PTBookingSlot('12:30', 12, 30, true),
    new PTBookingSlot('15:00', 15, 0, false),
    new PTBookingSlot('17:45', 17, 45, true),
    new PTBookingSlot('19:00', 19, 0, true),
  ];
  return [0, 1, 2].map((i) => {
    // A new Date per day keeps the offsets from adding up, and `setDate` rolls over the end of a
    // month, so the 31st plus one becomes the 1st.
    const d = new Date();
    d.setDate(d.getDate() + i);
    return new PTBookingDate(requestDay(d), '', slots);
  });
}

/**
 * Months count from 0, so this is 14 January 2030, a Monday, at 09:00 local time. The waiting page
 * tests spell out that weekday and hour.
 */
const monday9 = new Date(2030, 0, 14, 9, 0);
/**
 * Serves both as the repository's answer and as the booking handed to the screen for a change of
 * time. Its contract and trainer ids match the first contract and first trainer above, so both
 * ways into the form ask for the same slots.
 */
const saved = new MemberBooking({
  id: 'PTB-N1',
  recordType: 'PT_Session',
  member: new Account({ id: 'ACC-1', name: 'Nguyễn Thị Lan' }),
  contract: new Contract('HD-1', 'Hợp đồng PT 24 buổi', 'PT-1001-24'),
  club: new Club('CLB-001', 'Vantora Nguyễn Du'),
  ptAssign: new Account({ id: 'PT-02', name: 'Nguyễn Quốc Bảo' }),
  startTime: monday9,
  endTime: new Date(2030, 0, 14, 10, 0),
  status: 'Waiting For Confirmation From PT',
  translatedStatus: 'Chờ HLV xác nhận',
});

function fakeRepository(
  initial: InitialBookingFormData | null = new InitialBookingFormData(contracts),
) {
  // The object inherits from the real prototype without running the constructor, and the four
  // mocks become own properties that shadow the methods of the same name. A repository method not
  // listed here would still run its real code, on an object without constructed fields.
  return Object.assign(Object.create(HLVBookingRepository.prototype), {
    getInitialBookingData: jest.fn(async () => initial),
    getPtAvailableSlot: jest.fn(async () => week()),
    saveMemberBooking: jest.fn(async () => new SaveMemberBookingModel(true, saved, [], 200)),
    changeBookingTime: jest.fn(async () => new SaveMemberBookingModel(true, saved, [], 200)),
  }) as HLVBookingRepository & Record<string, jest.Mock>;
}

let pop: jest.SpyInstance;
// The navigator's `pop` is replaced because no navigator surrounds the screen here; the tests only
// count the calls.
beforeEach(() => {
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
});
// Dialogs belong to the shared `DialogHost`, so one left open could still be found by the next
// test's queries. `act` lets React finish the updates that closing causes.
afterEach(() => {
  pop.mockRestore();
  act(() => DialogHost.closeAll());
});

/**
 * Mounts the screen and returns once the first load has settled. With no argument that means a new
 * booking, in Vietnamese, for a signed-in member. A `booking` turns it into a change of time. The
 * repository and the bottom bar bloc are returned so a test can inspect them.
 */
async function open({
  repository = fakeRepository(),
  booking,
  language = LanguageCode.vietnamese,
  auth = new TestAuthenticationBloc(signedIn()),
}: {
  repository?: HLVBookingRepository;
  booking?: MemberBooking;
  language?: LanguageCode;
  auth?: TestAuthenticationBloc;
} = {}) {
  const bar = new CustomBottomBarBloc();
  const result = renderWithScope(<HLVBookingScreen arguments={booking} />, {
    language,
    provide: [
      [AuthenticationBloc, auth],
      [HLVBookingRepository, repository],
      [CustomBottomBarBloc, bar],
    ],
  });
  await act(async () => {
    // Each zero timeout lets the promise callbacks already queued run first. Several turns are
    // needed because the load is a chain, with the contracts first and then the trainer's slots.
    // This relies on real timers; under fake ones the loop would hang.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
  return { ...result, repository, bar };
}

/**
 * Reads the grid in tree order, which is column by column and so equals the order of the slots
 * themselves. It throws when the grid is absent, so tests for an absent grid query its test id
 * instead.
 */
const slotNames = () =>
  within(screen.getByTestId('hlv-slot-grid'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);

/**
 * Opens the contract list, presses the entry with this label, then waits the same five turns as
 * `open`, so that slots requested for the new contract have time to arrive before the test looks.
 */
async function pickContract(label: string) {
  fireEvent.press(screen.getByTestId('hlv-contract'));
  fireEvent.press(await screen.findByText(label));
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the form of a new booking', () => {
  it("shows the first contract, its trainer and sessions, and asks that trainer's slots", async () => {
    const { repository } = await open();
    for (const text of [
      'Đặt lịch HLV',
      '1. Chọn hợp đồng',
      '2. Chọn huấn luyện viên',
      'PT-1001-24',
      'Nguyễn Quốc Bảo',
      '8 / 24',
      '3. Chọn thời gian bắt đầu',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The two spaces are expected: the page joins label and number with one space, and the label
    // text supplies the other.
    expect(screen.getByText('Số buổi đã đặt:  10')).toBeTruthy();
    // Nothing was pressed yet, so these ids come from the defaults, the first contract and its
    // first trainer.
    expect(repository.getPtAvailableSlot).toHaveBeenCalledWith('HD-1', 'PT-02');
  });

  it('shows English labels', async () => {
    await open({ language: LanguageCode.english });
    for (const text of [
      'PT booking',
      'Select contract',
      'Select trainer',
      "Member's Full Name",
      'Select start time',
      'Booking',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The cap applies to the display: min(12, 10) gives 10. The single slot request is the one made
  // on opening for HD-1; choosing a contract without trainers must not add another.
  it('caps 12 completed of 10 at 10 / 10, and a contract without trainers has no trainer field nor slots', async () => {
    const { repository } = await open();
    await pickContract('PT-1001-10');
    expect(screen.getByText('10 / 10')).toBeTruthy();
    expect(screen.queryByText('2. Chọn huấn luyện viên')).toBeNull();
    expect(screen.queryByTestId('hlv-slot-grid')).toBeNull();
    expect(repository.getPtAvailableSlot).toHaveBeenCalledTimes(1);
  });

  // Filtering looks at the start hour alone, from 13 to 17 inclusive. So 12:30 drops out and 17:45
  // stays. 15:00 stays too, since being taken does not hide a slot.
  it('"Chiều" keeps the afternoon slots; a second tap shows all again', async () => {
    await open();
    expect(slotNames()).toEqual(['09:00', '12:30', '15:00', '17:45', '19:00']);
    fireEvent.press(screen.getByRole('button', { name: 'Chiều' }));
    expect(slotNames()).toEqual(['15:00', '17:45']);
    fireEvent.press(screen.getByRole('button', { name: 'Chiều' }));
    expect(slotNames()).toHaveLength(5);
  });

  // The part of the day filters what is drawn and leaves the selection alone. 17:45 vanishes from
  // the grid under "Sáng", yet the save must still carry it.
  it('keeps a slot hidden by the part of the day chosen', async () => {
    const { repository } = await open();
    fireEvent.press(screen.getByRole('button', { name: '17:45' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sáng' }));
    expect(screen.queryByRole('button', { name: '17:45' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    fireEvent.press(await screen.findByText('Có'));
    await waitFor(() =>
      expect(repository.saveMemberBooking).toHaveBeenCalledWith(
        expect.any(String),
        '17:45',
        'HD-1',
        'PT-02',
      ),
    );
  });

  // A slot belongs to its day, so 17:45 chosen for today must not silently become 17:45 tomorrow.
  // The time message shows that the selection was dropped, even though tomorrow offers the same
  // hour.
  it('choosing another day clears the slot', async () => {
    const { repository } = await open();
    fireEvent.press(screen.getByRole('button', { name: '17:45' }));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // The day is found by its number within the strip, which keeps other numbers on the form out
    // of the search; if several texts match, the last one is pressed.
    fireEvent.press(
      within(screen.getByTestId('hlv-days')).getAllByText(String(tomorrow.getDate())).at(-1)!,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    expect(await screen.findByText('Vui lòng chọn thời gian')).toBeTruthy();
    expect(repository.saveMemberBooking).not.toHaveBeenCalled();
  });

  // The cell is disabled, so the press does not reach its handler and the form still has no slot
  // at submit.
  it('an unavailable slot cannot be chosen', async () => {
    const { repository } = await open();
    fireEvent.press(screen.getByRole('button', { name: '15:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    expect(await screen.findByText('Vui lòng chọn thời gian')).toBeTruthy();
    expect(repository.saveMemberBooking).not.toHaveBeenCalled();
  });

  // Both checks fail here, and the time message overwrites the contract message. The test pins
  // that order, so swapping the checks in `submitProblem` would break it.
  it('without a contract or a time the member sees only the time message', async () => {
    await open({
      repository: fakeRepository(
        new InitialBookingFormData([new AvailableContract({ ...contracts[1], id: '' })]),
      ),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    expect(await screen.findByText('Vui lòng chọn thời gian')).toBeTruthy();
    expect(screen.queryByText('Vui lòng chọn hợp đồng.')).toBeNull();
  });

  it('books the chosen slot after the question, and shows the waiting page', async () => {
    const { repository } = await open();
    fireEvent.press(screen.getByRole('button', { name: '17:45' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    expect(await screen.findByText('Quý hội viên chắc chắn muốn đặt lịch này?')).toBeTruthy();
    fireEvent.press(screen.getByText('Có'));
    expect(await screen.findByText('Chờ xác nhận')).toBeTruthy();
    // Day, start time, contract id and trainer id, in this order. The day is today because the
    // form opens on it and the test never touches the strip.
    expect(repository.saveMemberBooking).toHaveBeenCalledWith(
      requestDay(new Date()),
      '17:45',
      'HD-1',
      'PT-02',
    );
    // Hiding the dialog is not awaited by the page, so it may outlast the first sight of the
    // waiting page.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  });

  // The rows cover the fallback in the page's save callback. Only the first server error is shown,
  // so 'x' stays unseen; an empty list yields no first entry and falls back to the page's own
  // text, as does the `empty()` answer.
  it.each([
    [
      "the server's first error",
      new SaveMemberBookingModel(false, null, ['Khung giờ này đã có người đặt', 'x'], 200),
      'Khung giờ này đã có người đặt',
    ],
    [
      'its own text without one',
      new SaveMemberBookingModel(false, null, [], 200),
      'Đặt lịch thất bại.',
    ],
    ['its own text for a failed call', SaveMemberBookingModel.empty(), 'Đặt lịch thất bại.'],
  ])('a refusal shows %s and closes the loading dialog', async (_, answer, text) => {
    const repository = fakeRepository();
    // Overrides the successful default for this one fake; each row builds its own, so no answer
    // leaks into the next.
    (repository.saveMemberBooking as jest.Mock).mockResolvedValue(answer);
    await open({ repository });
    fireEvent.press(screen.getByRole('button', { name: '17:45' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    fireEvent.press(await screen.findByText('Có'));
    expect(await screen.findByText(text)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // After a refusal the form is still there, so the member can pick another time.
    expect(screen.getByText('1. Chọn hợp đồng')).toBeTruthy();
  });

  // A null contract list leads to a message in place of the form. Closing it must pop the screen
  // exactly once and also remove the dialog.
  it('without a PT contract says so, and "Đóng" closes the screen', async () => {
    await open({ repository: fakeRepository(new InitialBookingFormData(null)) });
    expect(
      screen.getByText('Bạn chưa có hợp đồng PT nên chưa thể thực hiện được chức năng này'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Đóng'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Đóng')).toBeNull();
  });

  // The check on the repository matters as much as the empty view: without a member, no data may
  // be requested at all.
  it('is empty for a signed-out member', async () => {
    const { repository } = await open({ auth: new TestAuthenticationBloc(new Unauthenticated()) });
    expect(screen.getByTestId('hlv-booking-empty')).toBeTruthy();
    expect(screen.queryByText('Đặt lịch HLV')).toBeNull();
    expect(repository.getInitialBookingData).not.toHaveBeenCalled();
  });
});

describe('a change of time', () => {
  // Passing a booking switches the form's mode: contract, member, trainer and club become plain
  // fields taken from that booking. Its contract and trainer ids, HD-1 and PT-02, still drive the
  // slot request.
  it('shows the booking read-only and posts the move', async () => {
    const repository = fakeRepository();
    await open({ repository, booking: saved });
    for (const text of ['PT-1001-24', 'Nguyễn Thị Lan', 'Nguyễn Quốc Bảo', 'Vantora Nguyễn Du']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByTestId('hlv-contract')).toBeNull();
    expect(repository.getPtAvailableSlot).toHaveBeenCalledWith('HD-1', 'PT-02');
    fireEvent.press(screen.getByRole('button', { name: '19:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    fireEvent.press(await screen.findByText('Có'));
    expect(await screen.findByText('Chờ xác nhận')).toBeTruthy();
    // A move sends the new day, the booking's id and the new start time, without contract or
    // trainer. The day is today, where the strip starts, and not the booking's own date in 2030.
    expect(repository.changeBookingTime).toHaveBeenCalledWith(
      requestDay(new Date()),
      'PTB-N1',
      '19:00',
    );
  });
});

describe('the waiting page', () => {
  // Walks through a complete save and stops on the waiting page. The button names depend on the
  // language, because the tests find them by their visible label.
  async function waiting(language = LanguageCode.vietnamese) {
    const opened = await open({ language });
    fireEvent.press(screen.getByRole('button', { name: '17:45' }));
    fireEvent.press(
      screen.getByRole('button', {
        name: language === LanguageCode.english ? 'Booking' : 'Đặt lịch',
      }),
    );
    fireEvent.press(await screen.findByText(language === LanguageCode.english ? 'Yes' : 'Có'));
    await screen.findByTestId('hlv-waiting');
    return opened;
  }

  // The texts come from `saved`, which is why 17:45 was pressed but 09:00 is shown. In English the
  // labels change, while the weekday stays Vietnamese, since `formatDateTime` receives no
  // language, and the status is the record's own translated text.
  it.each([
    [
      LanguageCode.vietnamese,
      [
        'Chờ xác nhận',
        'Tên hội viên: Nguyễn Thị Lan',
        'Mã hợp đồng: PT-1001-24',
        'Câu lạc bộ: Vantora Nguyễn Du',
        'Huấn luyện viên: Nguyễn Quốc Bảo',
        'Giờ bắt đầu: 09:00 Thứ Hai ngày 14/01/2030',
        'Giờ kết thúc: 10:00 Thứ Hai ngày 14/01/2030',
        'Trạng thái: Chờ HLV xác nhận',
      ],
    ],
    [
      LanguageCode.english,
      [
        'Pending confirmation',
        'Member Name: Nguyễn Thị Lan',
        'Start Time: 09:00 Thứ Hai ngày 14/01/2030',
        'Status: Chờ HLV xác nhận',
        'Book Additional Appointment',
      ],
    ],
  ])('shows the saved booking (%s)', async (language, texts) => {
    await waiting(language);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The id PTB-N1 exists only in the answer to the save, so finding it in the second request
  // proves that the form now works on the saved booking.
  it('"Đổi thời gian" opens the read-only form of the saved booking', async () => {
    const { repository } = await waiting();
    fireEvent.press(screen.getByRole('button', { name: 'Đổi thời gian' }));
    expect(await screen.findByText('Đặt lịch HLV')).toBeTruthy();
    expect(screen.queryByTestId('hlv-contract')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '19:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Đặt lịch' }));
    fireEvent.press(await screen.findByText('Có'));
    await waitFor(() =>
      expect(repository.changeBookingTime).toHaveBeenCalledWith(
        expect.any(String),
        'PTB-N1',
        '19:00',
      ),
    );
  });

  // The second load of the initial data, after the one made on opening, shows that the form starts
  // over and does not reuse the old one.
  it('"Đặt thêm lịch" starts a fresh form', async () => {
    const { repository } = await waiting();
    fireEvent.press(screen.getByRole('button', { name: 'Đặt thêm lịch' }));
    expect(await screen.findByTestId('hlv-contract')).toBeTruthy();
    expect(repository.getInitialBookingData).toHaveBeenCalledTimes(2);
  });

  // Two effects have to go together: selecting tab index 1 on the shared bottom bar bloc, and
  // popping this screen so that the tab comes into view.
  it('"Xem lịch đã đặt" selects the Booking tab and leaves the screen', async () => {
    const { bar } = await waiting();
    fireEvent.press(screen.getByRole('button', { name: 'Xem lịch đã đặt' }));
    expect(bar.state.currentIndex).toBe(1);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('formatDateTime', () => {
  // The first row builds its date in local time and the second in UTC, where 23:30 on the 19th
  // becomes 06:30 on the 20th. Both hold together only when the tests run at UTC+7. An invalid
  // date and null both give an empty text.
  it.each([
    [new Date(2030, 0, 14, 9, 0), '09:00 Thứ Hai ngày 14/01/2030'],
    [new Date('2030-01-19T23:30:00Z'), '06:30 Chủ Nhật ngày 20/01/2030'],
    [new Date('not a date'), ''],
    [null, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(formatDateTime(value)).toBe(text);
  });
});
