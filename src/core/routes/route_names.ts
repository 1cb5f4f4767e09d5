/**
 * Every name of the app's route table, in lookup order. Names compare exactly, letter case
 * included. The navigator needs only the names; the table beside the app builds their screens.
 */
export const TABLE_ROUTE_NAMES = [
  '/',
  '/general',
  '/login',
  '/password_reset',
  '/change_password',
  '/filter',
  '/how_to_use',
  '/about_us',
  '/privacy-policy',
  '/contact-vantora',
  '/news_details',
  '/news_list',
  '/edit_profile',
  '/change_language',
  '/talvor_check_in_screen',
  '/talvo_journey_qr_screen',
  '/supplement_profile',
  '/supplement_upload_succes',
  '/member',
  '/contract',
  '/contractsupport',
  '/contract_detail',
  '/case_history',
  '/user_check_in',
  '/home_button',
  '/home_button_2',
  '/class_booking',
  '/register',
  '/lookback',
  '/affiliate',
  '/offer_card',
  '/prx_card_detail',
  '/register_input_otp',
  '/register_input_info',
  '/register_success',
  '/home_banner',
  '/pop_up_webview',
  '/mail_box_filter_screen',
  '/login_option',
  '/hlv_booking',
  '/member-booking/lesson-plan',
  '/voucher/redeem/trial',
] as const;

export type TableRouteName = (typeof TABLE_ROUTE_NAMES)[number];

const NAMES: ReadonlySet<string> = new Set(TABLE_ROUTE_NAMES);

export function isTableRoute(name: string): name is TableRouteName {
  return NAMES.has(name);
}
