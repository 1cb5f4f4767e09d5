import React, { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeColor } from '@/core/theme';
import { Logger } from '@/utils/logger';

import { NavKey } from './nav_key';
import { ScreenErrorBoundary, type ScreenNavigation, type ScreenRoute } from './screen_boundary';

/** A screen's module could not be loaded (a web chunk that did not arrive). */
export class ScreenLoadError extends Error {
  constructor(
    screen: string,
    reason: unknown,
    /** Lets the next visit ask for the module again. */
    readonly forget: () => void,
  ) {
    super(`${screen}: ${String(reason)}`);
  }
}

/** A screen whose module is evaluated the first time the screen is drawn (or `load()` is called). */
export type LazyScreen<C extends React.ComponentType<any>> = React.FC<React.ComponentProps<C>> & {
  load(): Promise<C>;
};

/**
 * Wraps the export `name` of a screen module loaded with `import()`. Until the module has
 * arrived the screen suspends (the navigator draws a blank page); once it has, every later
 * drawing renders the screen at once.
 */
export function lazyScreen<M extends Record<K, React.ComponentType<any>>, K extends keyof M>(
  importModule: () => Promise<M>,
  name: K,
): LazyScreen<M[K]> {
  // Jest renders inside act(), which does not resume a first drawing that suspended: tests get
  // their screens loaded up front.
  return createLazyScreen(importModule, name, process.env.NODE_ENV === 'test');
}

export function createLazyScreen<M extends Record<K, React.ComponentType<any>>, K extends keyof M>(
  importModule: () => Promise<M>,
  name: K,
  loadNow: boolean,
): LazyScreen<M[K]> {
  type C = M[K];
  let loaded: C | undefined;
  let pending: Promise<C> | undefined;
  const load = (): Promise<C> => {
    pending ??= importModule().then(
      (module) => (loaded = module[name]),
      (error: unknown) => {
        throw new ScreenLoadError(String(name), error, () => (pending = undefined));
      },
    );
    return pending;
  };
  const Screen = (props: React.ComponentProps<C>) => {
    const Component = loaded ?? use(load());
    return React.createElement(Component, props);
  };
  Screen.displayName = `Lazy(${String(name)})`;
  Screen.load = load;
  if (loadNow) load().catch(() => {});
  return Screen;
}

/** The screen component an element stands for, once its module has been loaded. */
export async function screenOf(element: React.ReactElement): Promise<unknown> {
  const type = element.type as Partial<LazyScreen<React.ComponentType>>;
  return typeof type.load === 'function' ? type.load() : element.type;
}

/** What a route shows while its screen's module arrives (or when it could not be loaded). */
function ScreenPending() {
  const color = useThemeColor();
  return <View style={[styles.fill, { backgroundColor: color.backgroundColor }]} />;
}

interface BoundaryProps {
  children: React.ReactNode;
  fallback: React.ReactNode;
  onLoadFailed?: () => void;
}

interface BoundaryState {
  error: unknown;
}

/**
 * Content whose module failed to load shows `fallback`; the next visit asks for the module
 * again. Any other error passes on, to the screen's own boundary.
 */
class ScreenLoadBoundary extends React.Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ScreenLoadError)) return;
    Logger.e('App ROUTE', `screen failed to load: ${error.message}`);
    // A web chunk that did not arrive (offline) is asked for again on the next visit.
    error.forget();
    this.props.onLoadFailed?.();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    throw error;
  }
}

/** Around lazily loaded content: `fallback` while it arrives, and when it could not be loaded. */
export function LazyBoundary({ children, fallback, onLoadFailed }: BoundaryProps) {
  return (
    <ScreenLoadBoundary fallback={fallback} onLoadFailed={onLoadFailed}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ScreenLoadBoundary>
  );
}

// A screen that could not be loaded would be a blank page with no way back on the web: the
// member is returned to the screen they came from and may open it again.
function leaveFailedScreen(): void {
  const nav = NavKey.navKey;
  if (nav.isReady() && nav.canGoBack()) nav.goBack();
}

/** The navigator's layout around every screen. */
export function ScreenLayout({
  route,
  navigation,
  children,
}: {
  route?: ScreenRoute;
  navigation?: ScreenNavigation;
  children: React.ReactNode;
}) {
  return (
    <ScreenErrorBoundary route={route} navigation={navigation}>
      <LazyBoundary fallback={<ScreenPending />} onLoadFailed={leaveFailedScreen}>
        {children}
      </LazyBoundary>
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
