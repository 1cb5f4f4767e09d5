/*
 * Checks the two profile records in both directions: JSON read into a model, and a model written
 * back as JSON. A sparse customer record goes through UserInfoModel, where gaps become null and
 * unlisted keys disappear. The year record goes through ActivityAccountModel, which insists on its
 * texts and counts and lets only the free values be missing. The refusal tables hold one broken
 * input per row, so a failing row points at a single rule.
 */
import { ActivityAccountModel } from '../activity_account_model';
import { USER_INFO_KEYS, UserInfoModel, userInfoFromJson } from '../user_info_model';

/** An account record as the customer records send it: a few keys, nulls, an unknown key. */
const record = {
  Id: '001VT0000001001',
  IsDeleted: 0,
  Name: 'Nguyễn Thị Lan',
  Salutation: 'Chị',
  BillingLatitude: 10.77,
  ShippingAddress: { city: 'TP. Hồ Chí Minh', street: '25 Lý Tự Trọng' },
  CreatedDate: '2023-02-01T08:00:00.000+0000',
  DOB__c: '1992-03-14',
  Age__c: 32,
  PersonMobilePhone: '0901234567',
  Job_Title__c: null,
  Unexpected__c: 'ignored',
};

describe('UserInfoModel', () => {
  it('keeps the 179 keys in order and writes absent ones as null', () => {
    const json = UserInfoModel.fromJson(record).toJson();
    expect(USER_INFO_KEYS).toHaveLength(179);
    expect(new Set(USER_INFO_KEYS).size).toBe(179);
    // Array equality is order-sensitive, so this pins the written order as well as the names. The
    // Set check before it would come out below 179 if a key were listed twice.
    expect(Object.keys(json)).toEqual(USER_INFO_KEYS);
    expect(USER_INFO_KEYS.slice(0, 4)).toEqual(['Id', 'IsDeleted', 'MasterRecordId', 'Name']);
    expect(USER_INFO_KEYS.slice(-3)).toEqual([
      'App_Username__c',
      'Photo_Url__c',
      'Account_External_ID__c',
    ]);
    expect(json.Website).toBeNull();
    expect(json).not.toHaveProperty('Unexpected__c');
  });

  it('keeps free values exactly as sent', () => {
    const info = userInfoFromJson(JSON.stringify(record));
    // The record travelled through JSON text, so the address is a new object: toEqual compares its
    // contents where toBe would fail.
    expect(info.ShippingAddress).toEqual(record.ShippingAddress);
    expect(info.BillingLatitude).toBe(10.77);
    expect(info.DOB__c).toBe('1992-03-14');
    expect(info.CreatedDate).toBe('2023-02-01T08:00:00.000+0000');
    expect(info.Age__c).toBe(32);
  });

  it('gives a null id when the answer has none', () => {
    expect(UserInfoModel.fromJson({}).Id).toBeNull();
  });

  // Checked kinds are never coerced: '30' does not become 30, 30.5 is not rounded and true is not
  // turned into a text.
  it.each([
    ['Id as a number', { Id: 1001 }],
    ['Age__c with a fraction', { Age__c: 30.5 }],
    ['Age__c as a text', { Age__c: '30' }],
    ['Gender__c as a flag', { Gender__c: true }],
  ])('refuses %s', (_, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow();
  });

  // The first two bodies are valid JSON but not objects; the third does not parse at all.
  it.each([['[1, 2]'], ['"text"'], ['not json']])('refuses the body %s', (body) => {
    expect(() => userInfoFromJson(body)).toThrow();
  });

  it('writes date-time values as ISO-8601 and dates as yyyy-MM-dd', () => {
    // CreatedDate is built in UTC because it is written in UTC. The two calendar dates are built
    // from local parts because they are written from local parts, so the expectations hold in any
    // time zone. Months count from 0: 4 is May, 2 is March.
    const info = new UserInfoModel({
      CreatedDate: new Date(Date.UTC(2024, 4, 1, 11, 30, 5, 7)),
      DOB__c: new Date(1992, 2, 4),
      LastActivityDate: new Date(2024, 11, 31, 23, 59),
      LastViewedDate: null,
    });
    const json = info.toJson();
    expect(json.CreatedDate).toBe('2024-05-01T11:30:05.007Z');
    expect(json.DOB__c).toBe('1992-03-04');
    expect(json.LastActivityDate).toBe('2024-12-31');
    expect(json.LastViewedDate).toBeNull();
  });
});

describe('ActivityAccountModel', () => {
  // Each count gets its position as value, from Total_Club = 0 to Top_Checkin = 17, so a zero
  // count must pass too.
  const counts = Object.fromEntries(
    [
      'Total_Club',
      'Total_Club_Check_In',
      'Total_Club_Check_In_Year',
      'Total_Check_In',
      'Total_Check_In_Year',
      'Total_Yoga',
      'Total_Yoga_Year',
      'Total_Yoga_Account_Join',
      'Total_Yoga_Account_Join_Year',
      'Total_GroupX',
      'Total_GroupX_Year',
      'Total_GroupX_Account_Join',
      'Total_GroupX_Account_Join_Year',
      'Percent_Checkin',
      'Percent_Checkin_Year',
      'Average_Check_In_Year',
      'Total_Pt_Account_Join_Year',
      'Top_Checkin',
    ].map((k, i) => [k, i]),
  );
  const year = {
    ...counts,
    Id: 'a0A1',
    FullName: 'Nguyễn Thị Lan',
    CreatedDate: '2024-12-01',
    LastModifiedDate: '2024-12-15',
    Total_Amount_Year: 18500000,
    Favorite_Subject_Year: 'Yoga',
  };

  it('reads a year with its free values missing and writes all 29 keys', () => {
    const json = ActivityAccountModel.fromJson(year).toJson();
    expect(Object.keys(json)).toHaveLength(29);
    expect(Object.keys(json).slice(0, 3)).toEqual(['Id', 'FullName', 'Total_Amount_Year']);
    expect(json).toMatchObject({ Start_Time: null, Total_Amount: null, Top_Checkin: 17 });
  });

  it.each([
    ['a null count', { Total_Check_In_Year: null }],
    ['a fractional count', { Total_Check_In_Year: 12.5 }],
    ['a count as text', { Top_Checkin: '5' }],
    ['no FullName', { FullName: undefined }],
  ])('refuses %s', (_, patch) => {
    // The patch is spread last and wins over the valid year, so exactly one field is wrong in each
    // row.
    expect(() => ActivityAccountModel.fromJson({ ...year, ...patch })).toThrow();
  });
});
