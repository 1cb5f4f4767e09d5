import type { ServerContext } from '../context';
import type { Router } from '../router';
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
import { siteRoutes } from './site';
import { staffCheckInRoutes } from './staff_check_in';

// Each area of the app registers its paths in a file of its own beside this one.
export type RouteModule = (router: Router, ctx: ServerContext) => void;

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
