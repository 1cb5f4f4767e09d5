/*
 * Checks how the route table turns a name and an untyped argument into a screen element: which
 * screen it picks, which props survive, and what it logs. Elements are built but not rendered;
 * screenOf resolves the screen behind each one, and props are read straight off the element. A
 * wrong argument does not throw but shows up as fallback props and warning lines, so the logger is
 * replaced and its warnings are gathered in a list shared by the tests.
 */
import type React from 'react';

import { General } from '@/features/general/presentations/screens/general';
import { PTLessonPlanPage } from '@/features/hlv_booking/presentations/screens/pt_lesson_plan_page';
import { ContractSupport } from '@/features/contract/presentations/screens/contract_support';
import { PolicyScreen } from '@/features/privacy_policy/presentations/screens/policy_screen';
import { ContactVantora } from '@/features/about_us/presentations/screens/contact_vantora';
import { SubmissionSuccessScreen } from '@/features/user/presentations/screens/submission_success_screen';
import { ChangePasswordScreen } from '@/features/user/presentations/screens/change_password_screen';
import { LoginScreen } from '@/features/user/presentations/screens/login_screen';
import { UserCheckInScreen } from '@/features/user_check_in/presentations/screens/user_check_in_screen';
import { Logger } from '@/utils/logger';

import { screenOf } from '@/core/routes/lazy_screen';
import { TABLE_ROUTE_NAMES, isTableRoute } from '@/core/routes/route_names';
import { _buildRoute as buildRoute, routeNames } from '../routes';

type Props = Record<string, unknown>;

/**
 * Adds nothing to the real builder but a wider props type, so that tests can read any prop by
 * name.
 */
function _buildRoute(args: unknown, name: string) {
  return buildRoute(args, name) as React.ReactElement<Props>;
}

let warnings: string[];
beforeEach(() => {
  // A new array for each test. The spy reads the variable at the time of the call, so it writes to
  // the current list.
  warnings = [];
  jest.spyOn(Logger, 'w').mockImplementation((m) => void warnings.push(String(m)));
  jest.spyOn(Logger, 'i').mockImplementation(() => {});
});

describe('route table', () => {
  // Names are matched exactly, and an unknown one falls back to sign-in. A capital letter
  // ('/General'), an underscore for a hyphen ('/privacy_policy') or a doubled last letter
  // ('/supplement_upload_success') is enough to miss.
  it.each([
    ['/login'],
    ['/login_option'],
    ['/nowhere'],
    ['/LOGIN'],
    ['/General'],
    ['/privacy_policy'],
    ['/supplement_upload_success'],
    [''],
  ])('%j opens the sign-in screen', async (name) => {
    expect(await screenOf(_buildRoute(undefined, name))).toBe(LoginScreen);
  });

  // '/supplement_upload_succes', with a single s at the end, is the key the table really holds.
  // Correcting the spelling on one side only would send its callers to sign-in.
  it.each([
    ['/', General],
    ['/general', General],
    ['/privacy-policy', PolicyScreen],
    ['/contact-vantora', ContactVantora],
    ['/supplement_upload_succes', SubmissionSuccessScreen],
  ])('%s opens its own screen', async (name, screen) => {
    expect(await screenOf(_buildRoute(undefined, name))).toBe(screen);
  });

  it('builds a screen for exactly the names the navigator knows, in the same order', () => {
    // The builder's names and the navigator's are separate lists that must change together; array
    // equality also fixes their order. The size check is still needed, since a name doubled in
    // both lists would pass the comparison.
    expect(routeNames).toEqual(TABLE_ROUTE_NAMES);
    expect(new Set(routeNames).size).toBe(routeNames.length);
    // The filter keeps the names that the navigator would accept, so an empty result means that
    // all were refused.
    expect(['/LOGIN', '/nowhere', ''].filter(isTableRoute)).toEqual([]);
  });

  it('logs every lookup under the route tag', () => {
    _buildRoute(undefined, '/member');
    expect(Logger.i).toHaveBeenCalledWith('App ROUTE', 'navigator: /member');
  });

  describe('/change_password', () => {
    // The last column is the number of warnings. It is 1 in every row because a well-formed
    // argument is logged as a warning too, so only the text tells the cases apart. The text 'true'
    // is not converted to a boolean: it counts as malformed, and isFirst becomes false.
    it.each([
      ['no argument', undefined, { isFirst: false, userName: undefined, remember: undefined }, 1],
      [
        'first-login mode',
        { isFirst: true, userName: '0901234567', remember: true },
        { isFirst: true, userName: '0901234567', remember: true },
        1,
      ],
      [
        '"isFirst" holding a text',
        { isFirst: 'true' },
        { isFirst: false, userName: undefined, remember: undefined },
        1,
      ],
      ['an empty map', {}, { isFirst: false, userName: undefined, remember: undefined }, 1],
    ])('%s', async (_label, args, props, warningCount) => {
      const el = _buildRoute(args, '/change_password');
      expect(await screenOf(el)).toBe(ChangePasswordScreen);
      const { isFirst, userName, remember } = el.props;
      expect({ isFirst, userName, remember }).toEqual(props);
      expect(warnings).toHaveLength(warningCount);
    });

    it('writes the well-formed argument as a warning line', () => {
      _buildRoute({ isFirst: true, userName: 'lan', remember: false }, '/change_password');
      expect(warnings).toEqual([
        'routeName: /change_password, argument is true, userName: lan, remember: false',
      ]);
    });

    it('writes the error line for a malformed argument', () => {
      _buildRoute({ isFirst: 'yes' }, '/change_password');
      // The pattern ends at "error: " because what follows depends on the error raised. "argument
      // is null" marks the failed case, where a good argument prints the value of isFirst.
      expect(warnings[0]).toMatch(/^routeName: \/change_password, argument is null, error: /);
    });
  });

  // Only a string is taken as title: the number 5 is not turned into '5' but gives the same title
  // as no argument at all.
  it.each([
    [{}, ''],
    [{ title: 'Lan' }, 'Lan'],
    [{ title: 5 }, ''],
    [undefined, ''],
  ])('/contractsupport with %j has the title %j', async (args, title) => {
    const el = _buildRoute(args, '/contractsupport');
    expect(await screenOf(el)).toBe(ContractSupport);
    expect(el.props.title).toBe(title);
  });

  it('/member-booking/lesson-plan without its address opens the main shell', async () => {
    expect(await screenOf(_buildRoute({}, '/member-booking/lesson-plan'))).toBe(General);
    // The unknown key 'extra' does no harm: the address alone decides whether the lesson plan
    // opens.
    const el = _buildRoute(
      { lessonPlanUrl: 'https://x.vn/plan', extra: 1 },
      '/member-booking/lesson-plan',
    );
    expect(await screenOf(el)).toBe(PTLessonPlanPage);
    expect(el.props.lessonPlanUrl).toBe('https://x.vn/plan');
  });

  describe('/user_check_in', () => {
    // A missing booking is valid and logs nothing, unlike one of the wrong type.
    it('takes the role without a booking', async () => {
      const el = _buildRoute({ userRole: 'MS' }, '/user_check_in');
      expect(await screenOf(el)).toBe(UserCheckInScreen);
      expect(el.props).toMatchObject({ booking: undefined, userRole: 'MS' });
      expect(warnings).toEqual([]);
    });

    // The two values stand or fall together. With booking 3 and role 'MS' the role is fine by
    // itself, yet it is dropped along with the booking.
    it.each([
      ['the booking', { booking: 3, userRole: 'MS' }],
      ['the role', { userRole: 7 }],
    ])('drops both values, with two warning lines, when %s is of the wrong kind', (_l, args) => {
      const el = _buildRoute(args, '/user_check_in');
      expect(el.props.booking).toBeUndefined();
      expect(el.props.userRole).toBe('');
      expect(warnings).toHaveLength(2);
      // One failure writes two lines that differ in their first word, routeName and then userRole,
      // and their order is checked as well.
      expect(warnings[0]).toMatch(/^routeName: \/user_check_in, argument is null, error: /);
      expect(warnings[1]).toMatch(/^userRole: \/user_check_in, argument is null, error: /);
    });
  });
});
