import { Logger } from '@/utils/logger';

import { valueEquals } from './equatable';

export type Type<T> = abstract new (...args: any[]) => T;

export interface Emitter<S> {
  (state: S): void;
  /** True once the bloc is closed; late results of a handler are dropped. */
  readonly isDone: boolean;
}

export type Handler<E, S> = (event: E, emit: Emitter<S>) => unknown;

type Listener<S> = (state: S) => void;

/**
 * A state holder: events in, states out. One handler per event class; handlers of one bloc run
 * concurrently, so when two overlap the state emitted last wins. A state equal to the current one
 * is not emitted.
 */
export class Bloc<E extends object, S> {
  private _state: S;
  private readonly handlers: { type: Type<E>; handler: Handler<E, S> }[] = [];
  private readonly listeners = new Set<Listener<S>>();
  private readonly pending = new Set<Promise<void>>();
  private closed = false;

  constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(type: Type<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.closed) return;
    const matching = this.handlers.filter((h) => event instanceof h.type);
    if (matching.length === 0) {
      throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    }
    for (const { handler } of matching) {
      let done = false;
      const emit = ((state: S) => {
        if (done || this.closed) return;
        this.setState(state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
      const run = (async () => {
        try {
          await handler(event, emit);
        } catch (error) {
          this.onError(error);
        } finally {
          done = true;
        }
      })();
      this.pending.add(run);
      void run.finally(() => this.pending.delete(run));
    }
  }

  /** Emits a state from outside a handler (used by subclasses for stream-driven updates). */
  protected emitState(state: S): void {
    if (!this.closed) this.setState(state);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves once every handler started so far (and those they started) has finished. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.all([...this.pending]);
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Hook for subclasses that hold timers or subscriptions. */
  protected async onClose(): Promise<void> {}

  /** A handler that throws is a programming error: it is reported, the bloc goes on. */
  protected onError(error: unknown): void {
    Logger.e(this.constructor.name, `unhandled in handler: ${String(error)}`);
  }

  private setState(state: S): void {
    if (valueEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
