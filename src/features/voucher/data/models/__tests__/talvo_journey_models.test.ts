import { DataVoucherValidate } from '../talvo_journey_models';

describe('DataVoucherValidate', () => {
  it.each([
    ['2026-12-31T23:30:00Z', '2026-12-31T23:30:00.000Z', true],
    ['2026-12-31T23:30:00+07:00', '2026-12-31T16:30:00.000Z', true],
    ['2026-12-31T23:30:00', '2026-12-31T23:30:00.000', false],
  ])('reads %s and writes it back as %s', (text, written, isUtc) => {
    const voucher = DataVoucherValidate.fromJson({ startDate: text, endDate: null });
    expect(voucher.startDateIsUtc).toBe(isUtc);
    expect(voucher.toJson()).toMatchObject({ startDate: written, endDate: null });
    const again = DataVoucherValidate.fromJson(voucher.toJson());
    expect(again.startDate).toEqual(voucher.startDate);
    expect(again.startDateIsUtc).toBe(isUtc);
  });
});
