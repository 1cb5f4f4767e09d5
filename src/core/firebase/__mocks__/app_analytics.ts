import { AnalyticsFacade, recordingBackend, type AnalyticsParams } from '../analytics_record';

export {
  analyticsCalls,
  clearAnalyticsRecord,
  recordedAnalyticsEvents,
  type AnalyticsCall,
  type AnalyticsParams,
} from '../analytics_record';

/**
 * Records into `analyticsCalls` (clear it in `beforeEach` with `clearAnalyticsRecord`). The
 * methods are jest functions, so a test can also make one fail with `mockRejectedValueOnce`.
 */
export class AppAnalytics extends AnalyticsFacade {
  private static instance: AppAnalytics | undefined;

  static get instances(): AppAnalytics {
    AppAnalytics.instance ??= new AppAnalytics(recordingBackend(false));
    return AppAnalytics.instance;
  }

  override logEvent = jest.fn((name: string, params: AnalyticsParams = {}) =>
    super.logEvent(name, params),
  );
  override setUserId = jest.fn((id: string) => super.setUserId(id));
  override logLogin = jest.fn(() => super.logLogin());
  override logAppOpen = jest.fn(() => super.logAppOpen());
  override resetAnalyticsData = jest.fn(() => super.resetAnalyticsData());
}
