/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/**
 * Handles into the module registry of one run. `backgroundHandler` and `localCalls` are functions
 * because their values change once the entry file has run, so they must be read afterwards.
 */
type Modules = {
  registerRootComponent: jest.Mock;
  setBackgroundMessageHandler: jest.Mock;
  handleBackgroundMessage: jest.Mock;
  backgroundHandler: () => ((m: object) => Promise<void>) | undefined;
  localCalls: () => unknown[];
  logged: jest.SpyInstance;
};

/** Runs the entry file in a fresh process, with or without Firebase in the build. */
function runEntry(firebaseConfigured: boolean, before?: (m: Modules) => void): Modules {
  let modules!: Modules;
  // Inside the isolated registry each `require` gives the same instance the entry file will load.
  // Mocks taken from outside it would be other objects and would see none of its calls.
  jest.isolateModules(() => {
    // Set before the entry file is required below, because that file registers its handlers while
    // it loads.
    require('@/env').Env.firebaseConfigured = firebaseConfigured;
    const mocks = require('@/test_utils/notification_mocks');
    modules = {
      registerRootComponent: require('expo').registerRootComponent,
      setBackgroundMessageHandler: require('@/core/notification/push_messaging').PushMessaging
        .setBackgroundMessageHandler,
      handleBackgroundMessage: require('@/core/firebase/app_firebase').AppFirebase
        .handleBackgroundMessage,
      backgroundHandler: () => mocks.pushMessagingMock.backgroundHandler,
      localCalls: () => mocks.localNotificationsMock.calls,
      logged: jest.spyOn(require('@/utils/logger').Logger, 'e').mockImplementation(() => {}),
    };
    // The last chance to change a mock before the entry file uses it.
    before?.(modules);
    require('../../../index');
  });
  return modules;
}

describe('entry file', () => {
  it('registers the background message handler before the root', async () => {
    const m = runEntry(true);
    expect(m.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(m.registerRootComponent).toHaveBeenCalledTimes(1);
    expect(m.setBackgroundMessageHandler.mock.invocationCallOrder[0]).toBeLessThan(
      m.registerRootComponent.mock.invocationCallOrder[0],
    );

    // Headless: only the default app is started and the message noted; nothing is posted.
    await m.backgroundHandler()?.({ messageId: 'bg-1', notification: { title: 'T', body: 'B' } });
    // With no handler registered, the optional call above would do nothing and this check would
    // fail.
    expect(m.handleBackgroundMessage).toHaveBeenCalledWith('bg-1');
    expect(m.localCalls()).toEqual([]);
  });

  it('a message the handler cannot handle is logged, not thrown', async () => {
    // The rejection has to be set through `before`, as the mock exists only inside this run's
    // registry.
    const m = runEntry(true, (modules) =>
      modules.handleBackgroundMessage.mockRejectedValueOnce(new Error('no default app')),
    );
    // `resolves` needs a promise, so a missing handler, which gives plain undefined, fails here
    // too.
    await expect(m.backgroundHandler()?.({ messageId: 'bg-2' })).resolves.toBeUndefined();
    expect(m.logged).toHaveBeenCalledWith(
      'AppFirebase',
      'background message error: Error: no default app',
    );
  });

  it('a build without Firebase registers no handler and still starts', () => {
    const m = runEntry(false);
    expect(m.setBackgroundMessageHandler).not.toHaveBeenCalled();
    expect(m.registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
