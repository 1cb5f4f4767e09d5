export { Bloc, type Emitter, type Handler, type Type } from './bloc';
export { Equatable, valueEquals } from './equatable';
export { Scope } from './scope';
export {
  BlocProvider,
  RepositoryProvider,
  ScopeProvider,
  blocEntry,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
  useScope,
  type BlocProviderEntry,
  type StateSource,
} from './react';
