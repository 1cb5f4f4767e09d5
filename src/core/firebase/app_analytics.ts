import { getAnalytics } from '@react-native-firebase/analytics';

import { Env } from '@/env';

import { AnalyticsFacade, recordingBackend, type AnalyticsBackend } from './analytics_record';

export {
  analyticsCalls,
  clearAnalyticsRecord,
  recordedAnalyticsEvents,
  type AnalyticsCall,
  type AnalyticsParams,
} from './analytics_record';

function firebaseBackend(): AnalyticsBackend {
  const analytics = getAnalytics();
  return {
    // The instance methods return the service's promise; the modular helpers drop it.
    logEvent: (name, params) => analytics.logEvent(name, params),
    setUserId: (id) => analytics.setUserId(id),
    logLogin: () => analytics.logEvent('login', {}),
    logAppOpen: () => analytics.logEvent('app_open', {}),
    resetAnalyticsData: () => analytics.resetAnalyticsData(),
  };
}

/** Firebase Analytics of the default app; a build without Firebase config only records. */
export class AppAnalytics extends AnalyticsFacade {
  private static instance: AppAnalytics | undefined;

  static get instances(): AppAnalytics {
    AppAnalytics.instance ??= new AppAnalytics(
      Env.firebaseConfigured ? firebaseBackend() : recordingBackend(),
    );
    return AppAnalytics.instance;
  }
}
