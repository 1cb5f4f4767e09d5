import type { ServerContext } from '../context';
import type { Router } from '../router';

// Each area of the app registers its paths in a file of its own beside this one.
export type RouteModule = (router: Router, ctx: ServerContext) => void;
