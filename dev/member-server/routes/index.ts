/*
 * Gathers the route modules into one ordered list, so a new module has to be added to the array as
 * well as imported.
 */
import { accountTabRoutes } from './account_tab';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { checkInRoutes } from './check_in';
import { contentRoutes } from './content';
import { contractRoutes } from './contracts';
import { homeRoutes } from './home';
import { newsRoutes } from './news';
import { notificationRoutes } from './notifications';
import { partnerVoucherRoutes } from './partner_vouchers';
import { ptBookingRoutes } from './pt_bookings';
import { registrationRoutes } from './registration';
import type { RouteModule } from './route_module';
import { siteRoutes } from './site';
import { staffCheckInRoutes } from './staff_check_in';

/**
 * bookingRoutes has to stay ahead of ptBookingRoutes, which looks up the booking store while it
 * registers and throws when there is none.
 */
export const routeModules: RouteModule[] = [
  authRoutes,
  bookingRoutes,
  ptBookingRoutes,
  checkInRoutes,
  staffCheckInRoutes,
  homeRoutes,
  newsRoutes,
  siteRoutes,
  registrationRoutes,
  contractRoutes,
  notificationRoutes,
  contentRoutes,
  accountTabRoutes,
  partnerVoucherRoutes,
];
