import { AnalyticsFacade, recordingBackend } from './analytics_record';

export {
  analyticsCalls,
  clearAnalyticsRecord,
  recordedAnalyticsEvents,
  type AnalyticsCall,
  type AnalyticsParams,
} from './analytics_record';

/** The browser build has no Firebase: events are recorded and written to the console log. */
export class AppAnalytics extends AnalyticsFacade {
  private static instance: AppAnalytics | undefined;

  static get instances(): AppAnalytics {
    AppAnalytics.instance ??= new AppAnalytics(recordingBackend());
    return AppAnalytics.instance;
  }
}
