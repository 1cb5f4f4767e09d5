import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authRoutes } from './auth';
import { bookingRoutes } from './bookings';
import { contractRoutes } from './contracts';
import { homeRoutes } from './home';
import { notificationRoutes } from './notifications';
import { registrationRoutes } from './registration';

// Each area of the app registers its paths in a file of its own beside this one.
export type RouteModule = (router: Router, ctx: ServerContext) => void;

export const routeModules: RouteModule[] = [
  authRoutes,
  bookingRoutes,
  homeRoutes,
  registrationRoutes,
  contractRoutes,
  notificationRoutes,
];
