// The record types that routes take as arguments; an argument of another kind is malformed.
import { MemberBooking } from '@/common/data/member_booking';
import { UserBooking } from '@/features/booking/data/models/user_booking';
import { ContractItemModel } from '@/features/contract/data/models/contract_item_model';
import { HomeBannerModel } from '@/features/home/data/models/home_banner_model';
import { HomePopUpModel } from '@/features/home/data/models/home_pop_up_model';
import { CategoryModel } from '@/features/news/data/models/category_model';
import { NewsModel } from '@/features/news/data/models/news_model';
import { OfferCardItemModel } from '@/features/offer_card/data/models/offer_card_item_model';
import {
  RegistrationArguments,
  RegistrationOTPArguments,
} from '@/features/user/data/models/registration_arguments';
import { UserResponseModel } from '@/common/data/user_response_model';

/**
 * These are the classes themselves, not just their types, because `instanceof` needs them at run
 * time. A plain object with the same fields does not pass: the caller must hand over an instance
 * of the class or of a subclass. `readRecord` also puts the class's name in its error text.
 */
export const RouteArgTypes = {
  NewsModel,
  CategoryModel,
  UserResponseModel,
  ContractItemModel,
  UserBooking,
  OfferCardItemModel,
  HomeBannerModel,
  HomePopUpModel,
  RegistrationOTPArguments,
  RegistrationArguments,
  MemberBooking,
};
