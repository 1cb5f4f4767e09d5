/*
 * Pins how a PT list text is decoded: order and raw values survive, absent parts become null or an
 * empty text, and malformed input throws. The closing test covers the trainer's writing side on
 * its own.
 */
import { PtAssign, ptBookingFromJson } from '../pt_booking';

describe('ptBookingFromJson', () => {
  it('reads the sessions in order, raw values as they came', () => {
    const [first, second] = ptBookingFromJson(
      JSON.stringify([
        {
          Id: 'PT-1',
          Name: 'Buổi PT 1',
          Start__c: 1733000000000,
          Member_Check_In__c: true,
          Status__c: 'Cancelled',
          p_t_assign: { Id: 'E-1', Name: 'Quốc Bảo' },
          club_p_t_session: { Id: 'CLB-001' },
          contract: { Contract_Number__c: 'PT-24' },
        },
        { Id: 'PT-2', Start__c: '2024-03-01T10:00:00Z' },
      ]),
    );
    expect(first).toMatchObject({
      Id: 'PT-1',
      Start__c: 1733000000000,
      Member_Check_In__c: true,
      Status__c: 'Cancelled',
    });
    // FirstName and avatar are absent from the input and must come out as empty texts, not null.
    expect(first.p_t_assign).toMatchObject({ Name: 'Quốc Bảo', FirstName: '', avatar: '' });
    expect(first.club_p_t_session).toMatchObject({ Id: 'CLB-001', Name: '' });
    expect(first.contract?.Contract_Number__c).toBe('PT-24');
    expect(second).toMatchObject({
      Id: 'PT-2',
      Start__c: '2024-03-01T10:00:00Z',
      p_t_assign: null,
    });
    // The input had two keys, yet the writer puts out one per row of the field table, so adding or
    // removing a row changes this number.
    expect(Object.keys(second.toJson())).toHaveLength(60);
  });

  it('reads an empty array as no sessions', () => {
    expect(ptBookingFromJson('[]')).toEqual([]);
  });

  // One bad value is enough to make the whole call throw; no item is skipped.
  it.each([
    ['an error object', '{"message":"Lỗi"}'],
    ['a text that is not JSON', '<html></html>'],
    ['a text where a whole number is expected', '[{"Capacity__c":"10"}]'],
    ['a fraction where a whole number is expected', '[{"Cancel_Time__c":1.5}]'],
    ['a trainer that is not an object', '[{"p_t_assign":"E-1"}]'],
  ])('fails on %s', (_, text) => {
    expect(() => ptBookingFromJson(text)).toThrow();
  });
});

it('writes a trainer without name parts or picture with three empty texts', () => {
  // LastName stays null while FirstName becomes an empty text: the two have different defaults.
  expect(PtAssign.fromJson({ Id: 'E-1' }).toJson()).toEqual({
    Id: 'E-1',
    Name: null,
    LastName: null,
    FirstName: '',
    PersonMobilePhone: '',
    avatar: '',
  });
});
