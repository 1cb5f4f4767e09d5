// The record types that routes take as arguments. Until the features that own them land, an
// argument of these kinds is any object.
class AnyRecord {
  static [Symbol.hasInstance](v: unknown): boolean {
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  }
}

function named(name: string): typeof AnyRecord {
  const C = class extends AnyRecord {};
  Object.defineProperty(C, 'name', { value: name });
  return C;
}

export const RouteArgTypes = {
  NewsModel: named('NewsModel'),
  CategoryModel: named('CategoryModel'),
  UserResponseModel: named('UserResponseModel'),
  ContractItemModel: named('ContractItemModel'),
  UserBooking: named('UserBooking'),
  OfferCardItemModel: named('OfferCardItemModel'),
  HomeBannerModel: named('HomeBannerModel'),
  HomePopUpModel: named('HomePopUpModel'),
  RegistrationOTPArguments: named('RegistrationOTPArguments'),
  RegistrationArguments: named('RegistrationArguments'),
  MemberBooking: named('MemberBooking'),
};
