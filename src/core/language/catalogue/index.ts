// Every area's texts, merged into one catalogue per language. Add a new area here.
import * as account_access from './account_access';
import * as account_tab from './account_tab';
import * as booking_timetable from './booking_timetable';
import * as common from './common';
import * as contracts from './contracts';
import * as dialogs from './dialogs';
import * as home_content from './home_content';
import * as kit from './kit';
import * as look_back from './look_back';
import * as mailbox from './mailbox';
import * as member_check_in from './member_check_in';
import * as member_booking from './member_booking';
import * as partner_vouchers from './partner_vouchers';
import * as placeholders from './placeholders';
import * as scanner from './scanner';
import * as shell from './shell';
import * as sign_in from './sign_in';
import * as staff_check_in from './staff_check_in';
import * as support_content from './support_content';

/**
 * The catalogue's type and its merged texts both derive from this object, so an area that is
 * imported but not listed here is absent from both. Its texts must not reuse a key of another
 * area, because the merge is flat and the later entry would win. The property names also label
 * areas in the catalogue test.
 */
export const areas = {
  account_access,
  account_tab,
  booking_timetable,
  common,
  contracts,
  dialogs,
  home_content,
  kit,
  look_back,
  mailbox,
  member_check_in,
  member_booking,
  partner_vouchers,
  placeholders,
  scanner,
  shell,
  sign_in,
  staff_check_in,
  support_content,
} as const;
