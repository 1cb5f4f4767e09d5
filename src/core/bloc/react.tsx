import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { Bloc, type Type } from './bloc';
import { Scope } from './scope';

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: React.ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('No scope: wrap the tree in a ScopeProvider');
  return scope;
}

type AnyBloc = Bloc<any, any>;

export interface BlocProviderEntry<B extends AnyBloc = AnyBloc> {
  type: Type<B>;
  create: () => B;
}

export function blocEntry<B extends AnyBloc>(type: Type<B>, create: () => B): BlocProviderEntry<B> {
  return { type, create };
}

/**
 * Offers blocs to the subtree. Each is created at its first lookup and closed when this
 * provider unmounts.
 */
export function BlocProvider({
  blocs,
  children,
}: {
  blocs: BlocProviderEntry[];
  children: React.ReactNode;
}) {
  const parent = useContext(ScopeContext) ?? undefined;
  const [scope] = useState(() => {
    const s = new Scope(parent);
    for (const { type, create } of blocs) s.lazy(type, create, (b: AnyBloc) => b.close());
    return s;
  });
  useEffect(() => () => void scope.close(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Offers existing values (repositories) to the subtree. */
export function RepositoryProvider<T>({
  type,
  value,
  children,
}: {
  type: Type<T>;
  value: T;
  children: React.ReactNode;
}) {
  const parent = useContext(ScopeContext) ?? undefined;
  const [scope] = useState(() => new Scope(parent).provide(type, value));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useBloc<T>(type: Type<T>): T {
  const scope = useScope();
  // Looked up once per component: the first lookup creates a lazy entry.
  const [value] = useState(() => scope.get(type));
  return value;
}

/** Alias for repositories, which are looked up the same way. */
export const useRepository = useBloc;

/** Anything with a current state and a way to follow its changes (a bloc). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export function useBlocState<S>(bloc: StateSource<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Runs `listener` once for each new state (not for the state current at mount), optionally only
 * when `when(previous, current)` holds.
 */
export function useBlocListener<S>(
  bloc: StateSource<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const prev = previous;
      previous = state;
      const { listener: l, when: w } = latest.current;
      if (!w || w(prev, state)) l(state, prev);
    });
  }, [bloc]);
}
