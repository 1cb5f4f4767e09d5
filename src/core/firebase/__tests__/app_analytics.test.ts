/*
 * Tests the real AppAnalytics on two paths: sending to a faked Firebase service, and recording
 * calls in memory when firebaseConfigured is false. Each test sets the flag first, then loads a
 * separate copy of the module and works through its instances getter.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import { Env } from '@/env';

import type * as AppAnalyticsModule from '../app_analytics';

jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn() }));
jest.mock('@/env', () => ({ Env: { firebaseConfigured: true } }));
jest.mock('@/utils/logger', () => ({ Logger: { d: jest.fn(), i: jest.fn(), e: jest.fn() } }));

function load(): typeof AppAnalyticsModule {
  let loaded: typeof AppAnalyticsModule | undefined;
  // The callback runs synchronously, so loaded is set before the return. The isolated registry
  // keeps one test's module state, such as a cached instance, out of the next.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof AppAnalyticsModule>('../app_analytics');
  });
  return loaded!;
}

describe('AppAnalytics', () => {
  it('sends to Firebase and completes when the service has taken the event', async () => {
    let taken: () => void = () => {};
    const service = {
      logEvent: jest.fn(() => new Promise<void>((resolve) => (taken = resolve))),
      setUserId: jest.fn(async () => {}),
      resetAnalyticsData: jest.fn(async () => {}),
    };
    jest.mocked(getAnalytics).mockReturnValue(service as never);
    Env.firebaseConfigured = true;
    const analytics = load().AppAnalytics.instances;

    let done = false;
    const pending = analytics
      .logEvent('tab_booking', { user: 'Nguyễn Văn An', id: 42 })
      .then(() => {
        done = true;
      });
    // Lets ready promise callbacks run; done must still be false because the service has not
    // resolved yet.
    await Promise.resolve();
    expect(done).toBe(false);
    taken();
    await pending;
    expect(service.logEvent).toHaveBeenCalledWith('tab_booking', { user: 'Nguyễn Văn An', id: 42 });

    // The fake leaves each logEvent promise pending until its resolver runs, so these are not
    // awaited.
    void analytics.logLogin();
    void analytics.logAppOpen();
    analytics.setUserId('42');
    expect(service.logEvent).toHaveBeenCalledWith('login', {});
    expect(service.logEvent).toHaveBeenCalledWith('app_open', {});
    expect(service.setUserId).toHaveBeenCalledWith('42');
  });

  it('only records in a build without Firebase config', async () => {
    Env.firebaseConfigured = false;
    const module = load();
    module.clearAnalyticsRecord();
    const analytics = module.AppAnalytics.instances;
    await analytics.resetAnalyticsData();
    analytics.setUserId('7');
    await analytics.logEvent('open_apps', { name: 'Anonymous', id: 'null' });
    expect(getAnalytics).not.toHaveBeenCalled();
    // toEqual compares the calls in the sequence made, including setUserId, which returns nothing
    // to await.
    expect(module.analyticsCalls).toEqual([
      { kind: 'reset' },
      { kind: 'setUserId', id: '7' },
      { kind: 'event', name: 'open_apps', params: { name: 'Anonymous', id: 'null' } },
    ]);
  });
});
