/*
 * Covers the staff side of the check-in page: choosing a class on step 0, then checking members in
 * on step 1 by typed code, scanned class codes, entry code or contract number. renderStaff signs
 * in with a staff role and returns its mocked server calls, so that a test can check or replace
 * their answers. Scanned class codes collect in a list kept in the prefs, which Submit sends as
 * one batch. Typed codes and batches go through the bloc and bring the page back to step 0, while
 * scans and entry or contract check-ins leave it on step 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ReturnException } from '@/api_clients/exceptions';
import { SnackBar } from '@/components/snack_bar';
import { LanguageCode } from '@/core/language';
import { AppPrefs, PrefKeys } from '@/core/prefs/app_prefs';
import { DialogHost } from '@/core/routes/dialog_host';
import { QrScanner } from '@/core/scanner/qr_scanner';
import {
  BookingModel,
  BookingResponseModel,
  PtModel,
} from '@/features/booking/data/models/booking_model';
import { CommonResponseModel } from '@/features/user/data/models/common_response_model';

import { classQrTime } from '../../data/class_booking_qr';
import { UserCheckInPage } from '../screens/user_check_in_screen';
import { checkInDoubles, renderCheckIn, settle, signedIn } from '../test_support/check_in_scope';

// Navigation is replaced by a call that resolves with nothing, so no route is opened.
jest.mock('@/core/routes/app_navigator', () => ({
  AppNavigator: { pushNamed: jest.fn(() => Promise.resolve(undefined)) },
}));

/**
 * The fully filled class, first in the timetable and therefore choose(0).
 */
const yoga = new BookingModel({
  Id: 'SCH-1',
  Name: 'LH-20261226-Q1-1',
  Class_Name__c: 'Yoga Flow',
  Class_Room_name__c: 'Studio A',
  Club_Name__c: 'Vantora Quận 1',
  trainer1: new PtModel({ Nickname__c: 'Bảo' }),
  // A trainer without a nickname leaves no empty slot in the list.
  trainer2: new PtModel({ Id: 'PT-9' }),
  trainer3: new PtModel({ Nickname__c: 'Lan' }),
  Start__c: new Date(2026, 11, 26, 7, 0),
  End__c: new Date(2026, 11, 26, 8, 15),
  schedule_h_v_count: 12,
  Capacity__c: 20,
  totalMemberCheckedIn: 5,
});
/**
 * The sparse class, choose(1): without an end time, capacity or counts it shows how a card copes
 * with missing values.
 */
const zumba = new BookingModel({ Id: 'SCH-2', Class_Name__c: 'Zumba', Start__c: new Date() });

/**
 * Queues the answer for one scan only, so it has to be called before each press of a scan button.
 */
const scanned = (text: string) =>
  jest.mocked(QrScanner.scan).mockResolvedValueOnce({ kind: 'text', text });
/**
 * Builds the text of a member's class code: schedule Id, booking name and the time it was shown,
 * joined by " - ". The default time is now, which keeps the code fresh.
 */
const classCode = (id: string, name: string, at = new Date()) =>
  `${id} - ${name} - ${classQrTime(at)}`;

/**
 * Gives null when nothing is stored, which differs from a stored empty list.
 */
async function storedList(): Promise<unknown> {
  const raw = (await AppPrefs.getInstance()).getString(PrefKeys.listSchedule);
  return raw === null ? null : JSON.parse(raw);
}

/**
 * Call it before renderStaff, so the page finds the entries when it opens. They all belong to
 * SCH-1, the class of choose(0).
 */
async function store(entries: { name: string; status: string; message?: string }[]) {
  const list = entries.map((e) => ({
    name: e.name,
    status: e.status,
    booking_id: 'SCH-1',
    message: e.message ?? null,
  }));
  await (await AppPrefs.getInstance()).saveString(PrefKeys.listSchedule, JSON.stringify(list));
}

async function renderStaff(language = LanguageCode.vietnamese) {
  // The role makes UserCheckInPage show the staff steps instead of the member's codes.
  const d = checkInDoubles(signedIn({ roles: ['MS'] }));
  d.timetable = async () => new BookingResponseModel([yoga, zumba]);
  const named = jest.fn(
    async (_name: string, _schedule: string) => new CommonResponseModel({ status: true }),
  );
  // Confirms every name it is sent. Tests that need a mixed result queue their own answer.
  const batch = jest.fn(async (names: readonly string[]): Promise<unknown[]> =>
    names.map((id) => ({ id, success: true })),
  );
  const contract = jest.fn(async (_token: string, _body: Record<string, unknown>) => ({
    status: true,
    message: 'Đã đăng ký buổi tập thành công.' as unknown,
  }));
  // The doubles are filled in before rendering, so the page works with these mocks from the start.
  d.talvo.setCheckinForScheduleName = named;
  d.talvo.setCheckinForUserID = batch;
  d.userBookingRepository.submitCheckInContract = contract;
  const view = await renderCheckIn(d, <UserCheckInPage booking={null} />, language);
  return { ...view, named, batch, contract };
}

async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

/**
 * The index follows the timetable: 0 is Yoga Flow, 1 is Zumba. The pattern accepts the button
 * label in both languages.
 */
async function choose(index: number) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name: /^(Chọn|Choose)$/ })[index]);
  });
}

async function pressScan(label = 'Quét mã QR lịch tập') {
  await press(label);
  // The scan answers through a promise, so one more round is needed before its dialog can be
  // checked.
  await act(async () => {});
}

// The stored list outlives a single page, so it is removed before each test. Otherwise one test's
// scans would count in the next.
beforeEach(async () => {
  AppPrefs.resetForTest();
  await (await AppPrefs.getInstance()).remove(PrefKeys.listSchedule);
});
// Dialogs and the snack bar are shown outside the rendered page, so they are closed here by hand.
afterEach(() =>
  act(() => {
    DialogHost.closeAll();
    SnackBar.hide();
  }),
);

describe('class choice', () => {
  it.each([
    [LanguageCode.vietnamese, 'Hội viên checkin thành công:  5', 'Chọn'],
    [LanguageCode.english, 'Member check-in successful:  5', 'Choose'],
  ])(
    'a card shows the class, its people and its times (%s)',
    async (language, checkedIn, choose) => {
      await renderStaff(language);
      // 12/20 is schedule_h_v_count over Capacity__c, while the 5 comes from the separate
      // totalMemberCheckedIn.
      for (const text of [
        'Yoga Flow',
        'LH-20261226-Q1-1',
        'Studio: Studio A',
        'Trainer: Bảo, Lan',
        'Vantora Quận 1',
        checkedIn,
        '07:00 - 08:15',
        '12/20',
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // Missing capacity and count read as 0; one missing end leaves the times empty.
      expect(screen.getByText('0/0')).toBeTruthy();
      // queryByText throws when several nodes match, so this also proves that only the yoga card
      // shows a full time range.
      expect(screen.queryByText(/ - \d\d:\d\d$/)).toBeTruthy();
      expect(screen.getAllByRole('button', { name: choose })).toHaveLength(2);
    },
  );

  it('"Choose" opens step 1 with the chosen class as a read-only card', async () => {
    await renderStaff();
    // The chosen card stays in view without its button, so the class cannot be picked again from
    // step 1.
    await choose(1);
    expect(screen.getByText('Zumba')).toBeTruthy();
    expect(screen.queryByText('Yoga Flow')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chọn' })).toBeNull();
    expect(screen.getByText('Check in bằng mã Group X / Yoga')).toBeTruthy();
  });
});

describe('named check-in', () => {
  // "SA-" is put in front only when the text does not contain it yet: "123" becomes "SA-123",
  // while "X-SA-1" goes out unchanged although the prefix is in the middle. An empty field is not
  // held back and sends the bare "SA-".
  it.each([
    ['123', 'SA-123'],
    ['SA-123', 'SA-123'],
    ['X-SA-1', 'X-SA-1'],
    ['', 'SA-'],
  ])(
    'typing %j sends %j for the chosen class, then starts at step 0 again',
    async (typed, sent) => {
      const { named, bloc } = await renderStaff();
      // The answer is held back so that the loading view can be seen between the press and the
      // result.
      let answer: () => void = () => {};
      named.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            answer = () => resolve(new CommonResponseModel({ status: true }));
          }),
      );
      await choose(1);
      fireEvent.changeText(screen.getByTestId('staff-code-input'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('staff-code-check-in')));
      expect(named).toHaveBeenCalledWith(sent, 'SCH-2');
      // The check-in screen shows its loading view meanwhile, so the staff page is built anew.
      expect(screen.getByText('Đang tải ...')).toBeTruthy();
      await act(async () => answer());
      await settle(bloc);
      expect(screen.getByText('Đăng ký vào buổi tập thành công!')).toBeTruthy();
      // Two choose buttons mean that both cards are back, so the class choice was not kept.
      expect(screen.getAllByRole('button', { name: 'Chọn' })).toHaveLength(2);
    },
  );

  it('a 400 shows the server text as it came', async () => {
    const { named, bloc } = await renderStaff();
    // The message of the exception must reach the screen unchanged, with no general text in its
    // place.
    named.mockRejectedValueOnce(new ReturnException('Booking không tồn tại', 400));
    await choose(0);
    fireEvent.changeText(screen.getByTestId('staff-code-input'), '9');
    await act(async () => fireEvent.press(screen.getByTestId('staff-code-check-in')));
    await settle(bloc);
    expect(screen.getByText('Booking không tồn tại')).toBeTruthy();
  });
});

describe('scanning class codes', () => {
  // The first three codes are unusable in themselves and are closed with "OK". The last is a
  // proper code for SCH-2 scanned while SCH-1 is chosen, so its dialog offers to go on scanning.
  it.each([
    ['one field', 'SA-1', 'Invalid Group X / Yoga QR code', 'OK'],
    ['an empty text', '', 'Invalid Group X / Yoga QR code', 'OK'],
    [
      'a code shown 61 s ago',
      classCode('SCH-1', 'SA-1', new Date(Date.now() - 61_000)),
      'Expired Group X / Yoga QR code',
      'OK',
    ],
    [
      'a code of another class',
      classCode('SCH-2', 'SA-1'),
      'Booking ID không thuộc lớp tập này',
      'Tiếp tục quét',
    ],
  ])('%s is refused and leaves the store as it was', async (_label, text, message, button) => {
    // One entry is stored beforehand, so the test can tell a list left alone from a list that was
    // emptied.
    await store([{ name: 'SA-9', status: 'done' }]);
    const before = await storedList();
    await renderStaff();
    await choose(0);
    scanned(text);
    await pressScan();
    expect(screen.getByText(message)).toBeTruthy();
    await press(button);
    expect(screen.queryByText(message)).toBeNull();
    expect(await storedList()).toEqual(before);
    expect(screen.getByText('Số lượng: 1')).toBeTruthy();
  });

  it('an accepted code is appended as pending; scanning it again is a duplicate', async () => {
    await renderStaff(LanguageCode.english);
    await choose(0);
    // The spaces around the Id do not stop it from matching the chosen class, but the entry keeps
    // them as scanned, as booking_id below shows.
    scanned(classCode(' SCH-1 ', 'SA-12'));
    await pressScan('Scan class QR code');
    expect(screen.getByText('Check-in successful!')).toBeTruthy();
    await press('Continue Scanning');
    // The button closes the dialog and does not open the camera again. The next scan needs its own
    // press.
    expect(QrScanner.scan).toHaveBeenCalledTimes(1);
    expect(await storedList()).toEqual([
      { name: 'SA-12', status: 'pending', booking_id: ' SCH-1 ', message: null },
    ]);
    expect(screen.getByText('Số lượng: 1')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();

    // This Id has no spaces, unlike the stored one, and the code still counts as a duplicate of
    // SA-12.
    scanned(classCode('SCH-1', 'SA-12'));
    await pressScan('Scan class QR code');
    expect(screen.getByText('Duplicate check-in!')).toBeTruthy();
    await press('Continue Scanning');
    // A code without a time is accepted, as there is nothing to expire. SA-1 is also the beginning
    // of the stored SA-12, so names must be compared whole.
    scanned(`SCH-1 - SA-1`);
    await pressScan('Scan class QR code');
    expect(screen.getByText('Check-in successful!')).toBeTruthy();
    await press('Continue Scanning');
    expect(screen.getByText('Số lượng: 2')).toBeTruthy();
    // Scanning never goes through the check-in calls, so the page stays on step 1.
    expect(screen.queryByRole('button', { name: 'Choose' })).toBeNull();
  });

  // A scan the user closed and one the camera refused end alike: no dialog appears, the error
  // message is not shown and nothing is stored.
  it.each([
    ['cancelled', { kind: 'cancelled' as const }],
    ['refused', { kind: 'error' as const, message: 'Camera permission denied' }],
  ])('a %s camera ends the scan without a word', async (_label, result) => {
    await renderStaff();
    await choose(0);
    jest.mocked(QrScanner.scan).mockResolvedValueOnce(result);
    await pressScan();
    expect(screen.queryByTestId('staff-scan-dialog')).toBeNull();
    expect(await storedList()).toBeNull();
  });

  it('an unreadable stored list shows as empty, and a scan starts it afresh', async () => {
    // Text that is not JSON must not break the page. The next accepted scan replaces it with a
    // list of one entry.
    await (await AppPrefs.getInstance()).saveString(PrefKeys.listSchedule, '{broken');
    await renderStaff();
    await choose(0);
    expect(screen.queryByText(/Số lượng/)).toBeNull();
    scanned('SCH-1 - SA-5');
    await pressScan();
    expect(screen.getByText('Số lượng: 1')).toBeTruthy();
  });
});

describe('submit and clear', () => {
  it('an empty store asks for a scan and sends nothing', async () => {
    const { batch } = await renderStaff();
    await choose(0);
    await press('Submit');
    expect(screen.getByText('Vui lòng quét mã lịch tập.')).toBeTruthy();
    expect(batch).not.toHaveBeenCalled();
  });

  it('sends only the pending names, then shows the new statuses and messages', async () => {
    // The finished SA-2 stands between two pending names, so the batch must filter the list and
    // keep its order.
    await store([
      { name: 'SA-1', status: 'pending' },
      { name: 'SA-2', status: 'done' },
      { name: 'SA-3', status: 'pending' },
    ]);
    const { batch, bloc } = await renderStaff();
    // The two answers differ in shape as well: one reports `success`, the other `status` with a
    // message. Both are matched to their entries by `id`.
    batch.mockResolvedValueOnce([
      { id: 'SA-1', success: true },
      { id: 'SA-3', status: false, message: 'Booking đã check-in' },
    ]);
    await choose(0);
    expect(screen.getAllByTestId('pending-row')).toHaveLength(3);
    await press('Submit');
    await settle(bloc);
    expect(batch).toHaveBeenCalledWith(['SA-1', 'SA-3']);
    expect(screen.getByText('Checkin thành công! (SA-1)')).toBeTruthy();
    // The result dialog is closed and the class chosen again, because submitting brought the page
    // back to step 0.
    await act(async () => DialogHost.closeAll());
    await choose(0);
    // SA-2 was done before and SA-1 has just become so. SA-3 was refused and shows the server's
    // message instead.
    expect(screen.getAllByText('done')).toHaveLength(2);
    expect(screen.getByText('Booking đã check-in')).toBeTruthy();
  });

  it('with only done entries sends an empty batch', async () => {
    // The list is not empty, so the request to scan first does not appear. With nothing pending,
    // the batch goes out without names.
    await store([{ name: 'SA-2', status: 'done' }]);
    const { batch, bloc } = await renderStaff();
    await choose(0);
    await press('Submit');
    await settle(bloc);
    expect(batch).toHaveBeenCalledWith([]);
  });

  it.each([
    [LanguageCode.vietnamese, 'Xóa danh sách'],
    [LanguageCode.english, 'Clear List'],
  ])('"%s" removes the stored list', async (language, label) => {
    await store([{ name: 'SA-2', status: 'pending' }]);
    await renderStaff(language);
    await choose(0);
    await press(label);
    await act(async () => {});
    // The key itself is gone, not just saved again as an empty list.
    expect((await AppPrefs.getInstance()).containsKey(PrefKeys.listSchedule)).toBe(false);
    expect(screen.queryByTestId('pending-row')).toBeNull();
    expect(screen.queryByText(/Số lượng/)).toBeNull();
  });
});

describe('check-in by entry code or contract number', () => {
  it('a scanned entry code is trimmed, never shown, and sent by each "Đăng ký"', async () => {
    const { contract } = await renderStaff();
    await choose(0);
    // The blanks at both ends must be gone from what is sent. The code goes to the server as
    // scanned, without being decrypted on this device.
    scanned('  app:c2VjcmV0|aXY=  ');
    await pressScan('Quét mã QR vào cửa');
    expect(screen.getByText('Vui lòng nhấn "Đăng ký" để tiếp tục.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
    expect(screen.queryByText(/app:/)).toBeNull();
    // Registers twice from a single scan: the code is kept after the first answer, so the second
    // press sends the same body.
    for (let i = 0; i < 2; i++) {
      await press('Đăng ký');
      await act(async () => {});
      expect(screen.getByText('Đã đăng ký buổi tập thành công.')).toBeTruthy();
      await press('Xác nhận');
      expect(screen.queryByText('Đã đăng ký buổi tập thành công.')).toBeNull();
    }
    expect(contract.mock.calls).toEqual([
      ['tok', { schedule: 'SCH-1', contract: 'app:c2VjcmV0|aXY=' }],
      ['tok', { schedule: 'SCH-1', contract: 'app:c2VjcmV0|aXY=' }],
    ]);
    expect(screen.getByText('Check in bằng mã vào cửa')).toBeTruthy();
  });

  it('a blank scan asks for the entry code; "Đăng ký" then sends an empty one', async () => {
    const { contract } = await renderStaff();
    await choose(0);
    // Trimming leaves nothing, so the dialog asks for a scan. Its register button still works and
    // sends an empty `contract`.
    scanned('   ');
    await pressScan('Quét mã QR vào cửa');
    expect(screen.getByText('Vui lòng scan mã QR vào cửa.')).toBeTruthy();
    await press('Đăng ký');
    expect(contract).toHaveBeenCalledWith('tok', { schedule: 'SCH-1', contract: '' });
  });

  // Both answers take the same path: the server's message is shown and the field is cleared,
  // whether the status is true or false.
  it.each([
    ['accepted', { status: true, message: 'Đã đăng ký buổi tập thành công.' }],
    ['refused', { status: false, message: 'Đăng ký buổi học thất bại, vui lòng thử lại sau' }],
  ])('a contract number %s shows the answer and clears the field', async (_label, answer) => {
    const { contract } = await renderStaff();
    contract.mockResolvedValueOnce(answer);
    await choose(1);
    fireEvent.changeText(screen.getByTestId('staff-contract-input'), 'HD-2025-000101');
    await act(async () => fireEvent.press(screen.getByTestId('staff-contract-check-in')));
    await act(async () => {});
    // A typed number travels as `contract_num`, whereas a scanned entry code uses `contract`.
    expect(contract).toHaveBeenCalledWith('tok', {
      schedule: 'SCH-2',
      contract_num: 'HD-2025-000101',
    });
    expect(screen.getByText(answer.message)).toBeTruthy();
    expect(screen.getByTestId('staff-contract-input').props.value).toBe('');
    await press('Xác nhận');
    // The chosen class is still shown after the dialog closes, so this check-in did not start the
    // page over.
    expect(screen.getByText('Zumba')).toBeTruthy();
  });

  // The page does not check the field itself; even an empty number is left for the server to
  // judge.
  it('an empty contract number is sent as it is', async () => {
    const { contract } = await renderStaff();
    await choose(0);
    await act(async () => fireEvent.press(screen.getByTestId('staff-contract-check-in')));
    expect(contract).toHaveBeenCalledWith('tok', { schedule: 'SCH-1', contract_num: '' });
  });
});
