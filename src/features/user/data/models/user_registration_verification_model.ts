/*
 * Carries a registration's personal data out as a request body and reads the verification id from
 * the answer. The two classes share no state: the request only copies and writes its fields, while
 * the response checks its input as it is read.
 */
import { asJsonObject, optText, type JsonObject } from '@/utils/json_reader';

/** The personal data of a registration; the server sends the one-time code for it. */
export class UserRegistrationVerificationRequestModel {
  readonly username: string;
  readonly lastName: string;
  readonly firstName: string;
  readonly email: string;
  readonly dob: string;
  readonly gender: string;
  readonly province: string;
  readonly district: string;
  readonly address: string;

  constructor(init: {
    username: string;
    lastName: string;
    firstName: string;
    email: string;
    dob: string;
    gender: string;
    province: string;
    district: string;
    address: string;
  }) {
    this.username = init.username;
    this.lastName = init.lastName;
    this.firstName = init.firstName;
    this.email = init.email;
    this.dob = init.dob;
    this.gender = init.gender;
    this.province = init.province;
    this.district = init.district;
    this.address = init.address;
  }

  /**
   * The order of this literal is the order of the keys in the body. The constructor copies by
   * name, so the caller's order has no effect.
   */
  toJson(): Record<string, string> {
    return {
      username: this.username,
      lastName: this.lastName,
      firstName: this.firstName,
      email: this.email,
      dob: this.dob,
      gender: this.gender,
      province: this.province,
      district: this.district,
      address: this.address,
    };
  }
}

export class UserRegistrationVerificationResponseModel {
  constructor(readonly verificationId?: string) {}

  /**
   * Throws when the answer is not an object or the id is not a text. A missing id is accepted and
   * left undefined.
   */
  static fromJson(json: unknown): UserRegistrationVerificationResponseModel {
    const obj = asJsonObject(json, 'verification answer');
    return new UserRegistrationVerificationResponseModel(
      optText(obj, 'verificationId') ?? undefined,
    );
  }

  toJson(): JsonObject {
    // Null keeps the key in the JSON text, where undefined would drop it.
    return { verificationId: this.verificationId ?? null };
  }
}
