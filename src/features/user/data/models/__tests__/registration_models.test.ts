/*
 * Checks the records of the registration form: the pick lists keep the order of the answer's text,
 * and the verification request and answer keep their key order and value types. The pick-list
 * cases begin with raw text, because the order is already lost once a plain JSON.parse has built
 * the object.
 */
import { parseJsonKeepingOrder } from '@/api_clients/json_source_order';

import { UserRegistrationInitialDataModel } from '../user_registration_initial_data_model';
import {
  UserRegistrationVerificationRequestModel,
  UserRegistrationVerificationResponseModel,
} from '../user_registration_verification_model';

describe('UserRegistrationInitialDataModel', () => {
  // Integer-like codes: JSON.parse alone would list "48" before "79" and "01" last.
  const text =
    '{"picklistProvince":{"79":"Hồ Chí Minh","01":"Hà Nội","48":"Đà Nẵng"},' +
    '"mapProvinceDistricts":{"79":{"778":"Quận 7","760":"Quận 1"}}}';

  // Both levels are out of numeric order in the text (79 before 48, 778 before 760), so a sorted
  // result at either level fails. Province 01 is listed but has no district entry, which gives an
  // empty list.
  it('lists provinces and districts in the order of the answer', () => {
    const model = UserRegistrationInitialDataModel.fromJson(parseJsonKeepingOrder(text));
    expect(model.provinces()).toEqual([
      ['79', 'Hồ Chí Minh'],
      ['01', 'Hà Nội'],
      ['48', 'Đà Nẵng'],
    ]);
    expect(model.districtsOf('79')).toEqual([
      ['778', 'Quận 7'],
      ['760', 'Quận 1'],
    ]);
    expect(model.districtsOf('01')).toEqual([]);
    expect(model.districtsOf(undefined)).toEqual([]);
  });

  // A missing map stays undefined on the model, and districtsOf turns that into an empty list, so
  // callers need no check of their own.
  it('gives provinces without districts when the district map is missing', () => {
    const model = UserRegistrationInitialDataModel.fromJson({ picklistProvince: { HN: 'Hà Nội' } });
    expect(model.provinces()).toEqual([['HN', 'Hà Nội']]);
    expect(model.mapProvinceDistricts).toBeUndefined();
    expect(model.districtsOf('HN')).toEqual([]);
  });

  // Absence is tolerated but a wrong shape is not, at each depth: the whole answer, a map, and a
  // single label.
  it.each([
    ['a number as a province label', { picklistProvince: { HN: 1 } }],
    ['a list of provinces', { picklistProvince: ['Hà Nội'] }],
    ['a number as a district label', { mapProvinceDistricts: { HN: { '001': 5 } } }],
    ['a text as a district map', { mapProvinceDistricts: { HN: 'Ba Đình' } }],
    ['a list as the whole answer', []],
  ])('refuses %s', (_label, json) => {
    expect(() => UserRegistrationInitialDataModel.fromJson(json)).toThrow();
  });
});

describe('verification records', () => {
  it('writes the request keys in the order the server expects', () => {
    // The fields are given in exactly the reverse of the expected order, so the result can only
    // come from toJson.
    const request = new UserRegistrationVerificationRequestModel({
      address: 'a',
      district: 'd',
      province: 'p',
      gender: 'Male',
      dob: '1990-03-05',
      email: 'e',
      firstName: 'f',
      lastName: 'l',
      username: '0987654321',
    });
    expect(Object.keys(request.toJson())).toEqual([
      'username',
      'lastName',
      'firstName',
      'email',
      'dob',
      'gender',
      'province',
      'district',
      'address',
    ]);
  });

  it('reads the verification id, absent or present, and refuses a number', () => {
    // The static method is called detached from its class. That works because it names the class
    // in its body; using this there would break these calls.
    const read = UserRegistrationVerificationResponseModel.fromJson;
    expect(read({ verificationId: 'v1' }).verificationId).toBe('v1');
    expect(read({}).verificationId).toBeUndefined();
    expect(() => read({ verificationId: 7 })).toThrow();
    expect(() => read('v1')).toThrow();
  });
});
