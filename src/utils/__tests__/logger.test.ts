/*
 * Checks which digit groups are hidden from log lines and which levels are printed. A console.log
 * stub collects the output, and the Logger tests call flush before they read it.
 */
import { Logger, redactLine } from '../logger';

let printed: string[];
beforeEach(() => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
// `verbose` is static and outlives a test, so one that turns it off would silence debug lines in
// those after it.
afterEach(() => {
  Logger.verbose = true;
});

describe('redactLine', () => {
  // Separators inside a number do not protect it: twelve digits count as an id whether joined or
  // grouped 3-3-3-3 or 4-4-4.
  it.each([
    ['user: 0901234567', 'user: [phone]'],
    ['{"user":"0357654321","id":"8"}', '{"user":"[phone]","id":"8"}'],
    ['call +84901234567 or 84 90 123 4567', 'call [phone] or [phone]'],
    ['090.123.4567 / 090-123-4567 / 090 123 4567', '[phone] / [phone] / [phone]'],
    ['cccd 001203004567, cmnd 123456789', 'cccd [id], cmnd [id]'],
    ['gọi (+84) 901 234 567 hoặc (84)901234567', 'gọi [phone] hoặc [phone]'],
    ['cccd 001 203 004 567 / 0012-0300-4567 / 001.203.004.567', 'cccd [id] / [id] / [id]'],
    ['cmnd 123 456 789', 'cmnd [id]'],
  ])('hides %j', (line, expected) => {
    expect(redactLine(line)).toBe(expected);
  });

  // Near misses that must stay readable, or the logs lose their times and amounts: thirteen
  // digits, ten digits that start with 1, an eleven-digit landline, and twelve digits in the
  // uneven grouping 3-4-5.
  it.each([
    ['sent at 1735200000000'],
    ['2024-05-01 18:30, status code: 200'],
    ['booking id 48213, contract 2024/0117'],
    ['/api/member-booking/list-member-booking?date=2024-05-01'],
    ['a ten-digit time 1735200000'],
    ['landline 02838123456'],
    ['14 sessions, 2 300 000 đ, 12 000 steps'],
    ['mixed groups 001 2030 04567'],
  ])('keeps %j', (line) => {
    expect(redactLine(line)).toBe(line);
  });
});

describe('Logger', () => {
  it('writes tag, level and message with phone numbers and ids hidden', () => {
    Logger.d('AppAnalytics', '{"name":"login","user":"0901234567","id":"079203001234"}');
    Logger.e('UserRepository', 'signIn failed for 0901234567');
    Logger.w('routeName: /x, argument is null');
    Logger.flush();
    expect(printed).toEqual([
      'AppAnalytics DEBUG {"name":"login","user":"[phone]","id":"[id]"}',
      'UserRepository ERROR signIn failed for [phone]',
      'App ROUTE WARN routeName: /x, argument is null',
    ]);
  });

  it('drops debug and info lines outside development builds, keeps errors and warnings', () => {
    // Stands for a build outside development; errors and warnings do not depend on this switch.
    Logger.verbose = false;
    Logger.d('Tag', 'debug');
    Logger.i('Tag', 'info');
    Logger.e('Tag', 'error');
    Logger.w('warning');
    Logger.flush();
    expect(printed).toEqual(['Tag ERROR error', 'App ROUTE WARN warning']);
  });
});
