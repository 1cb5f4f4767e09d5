/*
 * Pins the exact output of the masking and money formatters, including rounding, signs and refused
 * input. The Logger.d spy keeps the runs quiet and is itself checked by the last test.
 */
import { Logger } from '../logger';
import { StringUtils } from '../string_utils';
import { Utils } from '../utils';

/**
 * The no-break space between amount and unit looks like a plain space in a failure message but
 * does not equal one.
 */
const NB = '\u00A0';

const debug = jest.spyOn(Logger, 'd');
beforeEach(() => debug.mockImplementation(() => {}));

describe('masking', () => {
  it.each([
    ['', ''],
    ['ab', 'ab'],
    ['abc', 'abX'],
    ['0912345678', '09XXXXXXXX'],
  ])('maskString(%j) is %j', (text, expected) => {
    expect(StringUtils.maskString(text)).toBe(expected);
  });

  // The last four characters stay readable, so a text of four or fewer comes back unmasked.
  it.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['0912345678', '******5678'],
  ])('maskSensitiveInfo(%j) is %j', (text, expected) => {
    expect(Utils.maskSensitiveInfo(text)).toBe(expected);
  });
});

describe('money', () => {
  it.each([
    [0, `0${NB}VND`],
    [999, `999${NB}VND`],
    [1000, `1.000${NB}VND`],
    [1_500_000, `1.500.000${NB}VND`],
    [-1_500_000, `-1.500.000${NB}VND`],
    [123_456_789_012, `123.456.789.012${NB}VND`],
  ])('formatCurrency(%p) is %j', (amount, expected) => {
    expect(StringUtils.formatCurrency(amount)).toBe(expected);
  });

  // Halves round away from zero: -2.5 gives -3, where Math.round would give -2. An amount that
  // rounds to zero loses its minus sign.
  it.each([
    [1_500_000, `1.500.000${NB}đ`],
    [1_499_999.5, `1.500.000${NB}đ`],
    [0.4, `0${NB}đ`],
    [-0.4, `0${NB}đ`],
    [-2.5, `-3${NB}đ`],
  ])('formatCurrencyWithoutVND(%p) is %j', (amount, expected) => {
    expect(StringUtils.formatCurrencyWithoutVND(amount)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['1500000', `1.500.000${NB}₫`],
    ['1500000.0', `1.500.000${NB}₫`],
    ['2500000.6', `2.500.001${NB}₫`],
    ['-45000', `-45.000${NB}₫`],
    ['1e6', `1.000.000${NB}₫`],
  ])('formatMoneyUnit(%j) is %j', (text, expected) => {
    expect(Utils.formatMoneyUnit(text)).toBe(expected);
  });

  // Number() would read `0x10` as 16 and a blank as 0, so it cannot stand in for the stricter
  // parsing expected here.
  it.each(['abc', '12,5', '0x10', ' ', 'NaN', 'Infinity', '1.2.3'])(
    'formatMoneyUnit(%j) fails with a format error',
    (text) => {
      expect(() => Utils.formatMoneyUnit(text)).toThrow(
        expect.objectContaining({ name: 'FormatException' }),
      );
    },
  );

  it('logs the input and the number read', () => {
    Utils.formatMoneyUnit('1500000');
    // Compares the whole call list, so it holds only while mock calls are cleared between tests.
    expect(debug.mock.calls).toEqual([
      ['Utils', expect.stringContaining('1500000')],
      ['Utils', expect.stringContaining('1500000')],
    ]);
  });
});
