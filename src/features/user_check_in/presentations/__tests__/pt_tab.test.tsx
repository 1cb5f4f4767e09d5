/*
 * Checks the PT tab by rendering PTSection alone on a frozen Sunday, 9 March 2025. The section
 * loads sessions twice: an undated call that feeds the dots of the week strip, and a dated one
 * that fills the list of cards. The mocked call answers from `week` or `day` according to the
 * query, so a test fills one or both before renderTab. The rest follows taps on days, weekday
 * labels, the calendar and the call button through to the queries and the phone link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { DatePicker } from '@/core/date_picker/date_picker';
import { LanguageCode } from '@/core/language';
import { UrlLauncher } from '@/core/url_launcher/url_launcher';
import { PtBooking } from '@/features/booking/data/models/pt_booking';
import { renderWithScope } from '@/test_utils/render';

import { PTSection } from '../components/pt_section';
import { checkInDoubles, type CheckInDoubles } from '../test_support/check_in_scope';

/**
 * `fields` is spread last, so it can replace a nested object as a whole. To change single trainer
 * values while keeping the others, use the second argument.
 */
function session(fields: Record<string, unknown> = {}, trainer: Record<string, unknown> = {}) {
  return PtBooking.fromJson({
    Name: 'PT-0001',
    Start__c: '2025-03-09T15:00:00',
    End__c: '2025-03-09T16:00:00',
    Status__c: 'Open',
    Member_Check_In__c: false,
    p_t_assign: {
      Name: 'Nguyễn Quốc Bảo',
      PersonMobilePhone: '+84 909-123 456',
      avatar: 'https://cdn.example.vn/pt-01.png',
      ...trainer,
    },
    club_p_t_session: { Name: 'Vantora Nguyễn Du' },
    contract: { Contract_Number__c: 'HD-PT-001' },
    ...fields,
  });
}

let d: CheckInDoubles;
/** Sessions the PT list answers: the undated (week) call and the dated one. */
let week: PtBooking[];
/**
 * The days of `week` become dots and the entries of `day` become cards. Both are emptied before
 * each test.
 */
let day: PtBooking[];

async function renderTab(language = LanguageCode.vietnamese) {
  const view = renderWithScope(<PTSection />, { provide: d.provide, language });
  // The loads finish over several rounds of promises, and each empty act lets one round reach the
  // screen.
  for (let i = 0; i < 3; i++) await act(async () => {});
  return view;
}

// The clock is set before any rendering, since the strip and the first query both start from
// today. nextTick and setImmediate stay real so that awaited work can finish while time stands
// still.
beforeEach(() => {
  // Sunday 9 March 2025.
  jest.useFakeTimers({ now: new Date(2025, 2, 9, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  d = checkInDoubles();
  week = [];
  day = [];
  // The variables are read when the call is made, so a test may still assign them after this
  // setup, as long as it does so before rendering.
  d.ptSessions.mockImplementation(async (_token, query) => (query.date ? day : week));
});
afterEach(() => jest.useRealTimers());

describe('week strip', () => {
  it('on a Sunday shows the week from Monday with "CN" selected, and loads today', async () => {
    await renderTab();
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    // The week starts on Monday, so Sunday the 9th closes the week of the 3rd instead of opening a
    // new one.
    expect(labels).toEqual(['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN']);
    expect(screen.getByRole('tab', { name: 'CN' }).props.accessibilityState.selected).toBe(true);
    for (const n of ['03', '04', '05', '06', '07', '08', '09'])
      expect(screen.getByText(n)).toBeTruthy();
    // The strip's load for its dots, and the list of today.
    const queries = d.ptSessions.mock.calls.map(([, q]) => q);
    // The query writes the month first: 03/09/2025 is 9 March. arrayContaining leaves open which
    // of the two loads goes first.
    expect(queries).toHaveLength(2);
    expect(queries).toEqual(expect.arrayContaining([{}, { date: '03/09/2025' }]));
  });

  it('has the English weekday names', async () => {
    await renderTab(LanguageCode.english);
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['Mo', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  it('marks the days of the undated answer only, as the times are written', async () => {
    // Only the 4th and the 6th get a dot. The 10th falls in the next week, and a session without a
    // start has no day to mark.
    week = [
      session({ Start__c: '2025-03-04T10:00:00' }),
      // 23:30 on Thursday in UTC: the written day counts, not the device's.
      session({ Start__c: '2025-03-06T23:30:00.000Z' }),
      session({ Start__c: '2025-03-10T07:00:00' }),
      session({ Start__c: null }),
    ];
    // The 8th lies in the visible week but comes from the dated answer, so it must stay without a
    // dot.
    day = [session({ Start__c: '2025-03-08T07:00:00' })];
    await renderTab();
    const marked = screen
      .getAllByRole('button')
      .filter((b) => within(b).queryByTestId('day-dot-on') !== null)
      .map((b) => b.props.accessibilityLabel);
    expect(marked).toEqual(['04/03/2025', '06/03/2025']);
  });

  it('a tap on a day loads it; a tap on a weekday label only moves the selection', async () => {
    await renderTab();
    fireEvent.press(screen.getByRole('tab', { name: 'T3' }));
    // Still the two loads made on opening; the label tap added none.
    expect(d.ptSessions).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'T3' }).props.accessibilityState.selected).toBe(true);
    // Button labels put the day first, unlike the query: 05/03/2025 here is sent as 03/05/2025.
    fireEvent.press(screen.getByRole('button', { name: '05/03/2025' }));
    await act(async () => {});
    expect(d.ptSessions).toHaveBeenLastCalledWith('tok', { date: '03/05/2025' });
    expect(screen.getByRole('tab', { name: 'T4' }).props.accessibilityState.selected).toBe(true);
  });

  it('the calendar loads the picked date and leaves the strip as it was', async () => {
    jest.mocked(DatePicker.pickDate).mockResolvedValueOnce(new Date(2025, 2, 5));
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày' }));
    await act(async () => {});
    expect(jest.mocked(DatePicker.pickDate).mock.calls[0][0]).toMatchObject({
      minimumDate: new Date(2020, 0, 1),
      maximumDate: new Date(2200, 0, 1),
    });
    expect(d.ptSessions).toHaveBeenLastCalledWith('tok', { date: '03/05/2025' });
    // The list now belongs to Wednesday the 5th, yet Sunday remains selected in the strip.
    expect(screen.getByRole('tab', { name: 'CN' }).props.accessibilityState.selected).toBe(true);
  });
});

describe('sessions', () => {
  it.each([
    [LanguageCode.vietnamese, 'Hiện tại không có lịch', 'Vui lòng liên hệ PT của bạn để đặt lịch'],
    [
      LanguageCode.english,
      'There is currently no schedule available',
      'Please contact your PT for a reservation',
    ],
  ])('an empty day (%s) says so', async (lang, none, contact) => {
    await renderTab(lang);
    expect(screen.getByText(none)).toBeTruthy();
    expect(screen.getByText(contact)).toBeTruthy();
  });

  it('a failed load keeps the spinner', async () => {
    // Takes the place of the setup's answer for good, so the undated and the dated call both fail.
    d.ptSessions.mockRejectedValue(new Error('offline'));
    await renderTab();
    expect(screen.getByTestId('pt-loading')).toBeTruthy();
  });

  it('shows the trainer, the time as written, the class, club and contract', async () => {
    // Only the dated answer is filled, so the card cannot come from the undated one.
    day = [session()];
    await renderTab();
    const card = within(screen.getByTestId('pt-card'));
    for (const text of [
      'Nguyễn Quốc Bảo',
      '15:00 - 16:00',
      '09/03/2025',
      'PT-0001',
      'Vantora Nguyễn Du',
      'HD-PT-001',
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.example.vn/pt-01.png',
    });
  });

  // A cancelled status wins over the check-in flag. The flag decides only between the other two
  // texts.
  it.each([
    ['cancelled after check-in', { Status__c: 'Cancelled', Member_Check_In__c: true }, 'Đã hủy'],
    ['checked in', { Member_Check_In__c: true }, 'Đã xác nhận'],
    ['not checked in', {}, 'Chưa xác nhận'],
  ])('a session %s reads its status', async (_label, fields, status) => {
    day = [session(fields)];
    // English is set, yet the status words are expected in Vietnamese.
    await renderTab(LanguageCode.english);
    expect(screen.getByText(status)).toBeTruthy();
  });

  it('draws a cancelled session in grey', async () => {
    day = [session({ Status__c: 'Cancelled' })];
    await renderTab();
    // Style arrays may be nested, so they are flattened and the last entry is read, since later
    // styles win. A last entry without a colour gives undefined and fails the comparison.
    const grey = (text: string) => [screen.getByText(text).props.style].flat(3).pop()?.color;
    expect(grey('Đã hủy')).toBe('#8A8A8A');
    expect(grey('Nguyễn Quốc Bảo')).toBe('#8A8A8A');
  });

  it('"Gọi cho PT" dials the digits and the leading "+" only', async () => {
    day = [session()];
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'Gọi cho PT' }));
    // The spaces and the dash of "+84 909-123 456" are gone, and the plus in front is kept.
    expect(UrlLauncher.open).toHaveBeenCalledWith('tel:+84909123456');
  });

  it('a trainer without phone or avatar gets the user icon and no call', async () => {
    // An avatar text that is not an image address counts the same as a missing one, so no Image is
    // mounted. The call button is still there, but pressing it opens nothing.
    day = [session({}, { PersonMobilePhone: null, avatar: 'javascript:alert(1)' })];
    await renderTab();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Gọi cho PT' }));
    expect(UrlLauncher.open).not.toHaveBeenCalled();
  });

  it('three sessions give three cards, the second with the middle dot blue', async () => {
    day = [session({ Name: 'A' }), session({ Name: 'B' }), session({ Name: 'C' })];
    await renderTab();
    const cards = screen.getAllByTestId('pt-card');
    expect(cards).toHaveLength(3);
    // The search stays inside the second card, and the pattern matches whole IDs, so the strip's
    // "day-dot-on" cannot be counted. The active dot stands at the card's own index, 1 of 0 to 2.
    const dots = within(cards[1])
      .getAllByTestId(/^dot(-active)?$/)
      .map((dot) => dot.props.testID);
    expect(dots).toEqual(['dot', 'dot-active', 'dot']);
  });
});
