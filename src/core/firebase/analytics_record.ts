import { Logger } from '@/utils/logger';

/** Event parameters: text or number values by name. */
export type AnalyticsParams = Record<string, string | number>;

/** One call the app made to analytics, in the order made. */
export type AnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'setUserId'; id: string }
  | { kind: 'login' }
  | { kind: 'appOpen' }
  | { kind: 'reset' };

/** What a build without Firebase (browser, tests, no config) sent to analytics. */
export const analyticsCalls: AnalyticsCall[] = [];

/** The named events recorded so far. */
export function recordedAnalyticsEvents(): { name: string; params: AnalyticsParams }[] {
  return analyticsCalls.flatMap((c) =>
    c.kind === 'event' ? [{ name: c.name, params: c.params }] : [],
  );
}

export function clearAnalyticsRecord(): void {
  analyticsCalls.length = 0;
}

/** The service behind `AppAnalytics`. */
export interface AnalyticsBackend {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  logLogin(): Promise<void>;
  logAppOpen(): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

/** Keeps every call in `analyticsCalls` and writes it to the console log. */
export function recordingBackend(log = true): AnalyticsBackend {
  const record = async (call: AnalyticsCall) => {
    analyticsCalls.push(call);
    // The parameters hold the member's name and id: only the call's kind and name are logged.
    if (log) Logger.d('AppAnalytics', `${call.kind}${'name' in call ? ` ${call.name}` : ''}`);
  };
  return {
    logEvent: (name, params) => record({ kind: 'event', name, params: { ...params } }),
    setUserId: (id) => record({ kind: 'setUserId', id }),
    logLogin: () => record({ kind: 'login' }),
    logAppOpen: () => record({ kind: 'appOpen' }),
    resetAnalyticsData: () => record({ kind: 'reset' }),
  };
}

/** Usage events of the app. Failures of the service surface in the caller's promise. */
export class AnalyticsFacade {
  constructor(private readonly backend: AnalyticsBackend) {}

  /** Completes when the service has taken the event. */
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.backend.logEvent(name, params);
  }

  /** Sets the user id of later events; returns at once. */
  setUserId(id: string): void {
    this.backend.setUserId(id).catch((error: unknown) => {
      Logger.e('AppAnalytics', `setUserId error: ${String(error)}`);
    });
  }

  /** The service's standard login event. */
  logLogin(): Promise<void> {
    return this.backend.logLogin();
  }

  /** The service's standard app-open event. */
  logAppOpen(): Promise<void> {
    return this.backend.logAppOpen();
  }

  /** Clears this installation's analytics data and user id. */
  resetAnalyticsData(): Promise<void> {
    return this.backend.resetAnalyticsData();
  }
}
