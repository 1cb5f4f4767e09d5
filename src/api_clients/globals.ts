import { ConfigUrl, productionConfigUrl } from './config_url';

/** The class filter as the timetable request reads it; the filter feature's state is one. */
export interface AppliedFilter {
  readonly sliderStart: number;
  readonly sliderEnd: number;
  readonly fromTime: string;
  readonly toTime: string;
  readonly clubIds: readonly string[];
  readonly classNames: readonly string[];
  readonly isApplied: boolean;
}

/** Process-wide values shared by requests, the home header and the booking filter. */
export class Globals {
  private static _instance: Globals | null = null;

  /** The current member server; never none once read through `getInstance`. */
  configUrl: ConfigUrl | null = null;
  /** The member may book for a privileged guest (set by the contract rule). */
  isPrivilegedGuest = false;
  /** The class filter as of the last apply or class-group choice; null after a reset. */
  filterState: AppliedFilter | null = null;

  private constructor() {}

  static getInstance(): Globals {
    const globals = (Globals._instance ??= new Globals());
    // Every request takes its server from here, so none ever meets a missing one.
    if (globals.configUrl === null) globals.configUrl = productionConfigUrl();
    return globals;
  }

  /** Forgets every value, as a new process would (tests). */
  static resetForTest(): void {
    Globals._instance = null;
  }
}
