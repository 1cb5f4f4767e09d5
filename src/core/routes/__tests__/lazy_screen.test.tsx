/*
 * Checks a screen whose module is imported only when it is first drawn: waiting, arrival, reuse,
 * failure and retry. `deferredModule` leaves each import pending until the test settles it, so the
 * state in between can be examined. Steps that settle an import run inside `act`, so React has
 * drawn the outcome before the next check.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Logger } from '@/utils/logger';

import { createLazyScreen, LazyBoundary, ScreenLayout } from '../lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Xin chào {name}</Text>;
}

/** A module whose arrival the test decides. */
function deferredModule() {
  // Both are assigned when `importModule` runs, so a test must draw the screen, which starts the
  // import, before it settles anything.
  let resolve!: (m: { Greeting: typeof Greeting }) => void;
  let reject!: (e: unknown) => void;
  const importModule = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  // The wrappers look up the current functions when called. After a retry they settle the newest
  // import, not the one that already failed.
  return { importModule, resolve: () => resolve({ Greeting }), reject: (e: unknown) => reject(e) };
}

beforeEach(() => {
  jest.spyOn(Logger, 'e').mockImplementation(() => {});
});

describe('a lazily loaded screen', () => {
  it('loads the module on first drawing, once, and passes the props on', async () => {
    const module = deferredModule();
    const Lazy = createLazyScreen(module.importModule, 'Greeting', false);
    // Creating the lazy screen must not start the import; drawing it does.
    expect(module.importModule).not.toHaveBeenCalled();

    await renderAsync(
      <ScreenLayout>
        <Lazy name="Lan" />
      </ScreenLayout>,
    );
    // The import is still pending, so the greeting cannot be there yet.
    expect(screen.queryByText('Xin chào Lan')).toBeNull();
    await act(async () => module.resolve());
    expect(screen.getByText('Xin chào Lan')).toBeTruthy();

    // A second visit draws at once, without loading again.
    render(<Lazy name="Minh" />);
    // Found straight after a plain `render`, with no waiting, which proves the loaded component is
    // drawn in the first pass.
    expect(screen.getByText('Xin chào Minh')).toBeTruthy();
    expect(module.importModule).toHaveBeenCalledTimes(1);
    // `load` resolves with the component itself, and not with the module around it.
    await expect(Lazy.load()).resolves.toBe(Greeting);
  });

  it('shows the fallback and reports a module that does not arrive; the next visit retries', async () => {
    const module = deferredModule();
    const Lazy = createLazyScreen(module.importModule, 'Greeting', false);
    const onLoadFailed = jest.fn();
    // React prints errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const tree = (
      <LazyBoundary fallback={<Text>offline</Text>} onLoadFailed={onLoadFailed}>
        <Lazy name="Lan" />
      </LazyBoundary>
    );

    const first = await renderAsync(tree);
    await act(async () => module.reject(new Error('chunk 7 failed')));
    expect(screen.getByText('offline')).toBeTruthy();
    expect(onLoadFailed).toHaveBeenCalledTimes(1);
    expect(Logger.e).toHaveBeenCalledWith(
      'App ROUTE',
      'screen failed to load: Greeting: Error: chunk 7 failed',
    );
    // The failed tree is removed first, so the next render is a fresh mount, which is what counts
    // as the next visit.
    await first.unmountAsync();

    await renderAsync(tree);
    await act(async () => module.resolve());
    expect(screen.getByText('Xin chào Lan')).toBeTruthy();
    // One import failed and one succeeded, so the failure was not kept as the final answer.
    expect(module.importModule).toHaveBeenCalledTimes(2);
  });

  // `Broken` fails while drawing, not while loading. The boundary must throw that error on instead
  // of showing `offline`, and must not log it as a load failure.
  it('lets an error of the screen itself pass on, to the screen boundary', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): React.ReactElement {
      throw new Error('render fault');
    }
    expect(() =>
      render(
        <LazyBoundary fallback={<Text>offline</Text>}>
          <Broken />
        </LazyBoundary>,
      ),
    ).toThrow('render fault');
    expect(Logger.e).not.toHaveBeenCalled();
  });
});
