/*
 * Checks how Bloc handles events and states, and how Scope creates and closes its entries, using a
 * small counter bloc. Its events emit at once, emit after a delay or throw, which lets a test
 * choose how handlers overlap or fail. Where handlers must finish first, the test awaits idle()
 * before it looks at the state.
 */
import { Bloc, Equatable, Scope } from '..';
import { Logger } from '@/utils/logger';

class Ev {}
class Inc extends Ev {
  constructor(readonly by: number) {
    super();
  }
}
class Slow extends Ev {
  constructor(
    readonly ms: number,
    readonly value: number,
  ) {
    super();
  }
}
class Boom extends Ev {}

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class CounterBloc extends Bloc<Ev, Count> {
  constructor() {
    super(new Count(0));
    this.on(Inc, (e, emit) => emit(new Count(this.state.n + e.by)));
    this.on(Slow, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit(new Count(e.value));
    });
    this.on(Boom, () => {
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('runs the handler of the event type and notifies listeners of new states', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.n));
    // add() runs a handler synchronously up to its first await, so the second event already counts
    // from 2: 0 + 2 = 2, then 2 + 3 = 5.
    bloc.add(new Inc(2));
    bloc.add(new Inc(3));
    await bloc.idle();
    expect(seen).toEqual([2, 5]);
  });

  it('runs handlers concurrently: the state emitted last wins', async () => {
    const bloc = new CounterBloc();
    // The 5 ms handler emits 2 first; the 30 ms one, though added earlier, then overwrites it with
    // 1.
    bloc.add(new Slow(30, 1));
    bloc.add(new Slow(5, 2));
    await bloc.idle();
    expect(bloc.state.n).toBe(1);
  });

  it('skips a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    // 0 + 0 gives a new Count object, but its props equal the current ones, so the listener stays
    // silent.
    bloc.add(new Inc(0));
    await bloc.idle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps going after a handler throws, and drops emits after close', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const bloc = new CounterBloc();
    bloc.add(new Boom());
    bloc.add(new Inc(1));
    await bloc.idle();
    expect(bloc.state.n).toBe(1);
    bloc.add(new Slow(5, 9));
    // close() does not wait for the running handler; the 10 ms pause lets its 5 ms timer fire, and
    // the late 9 must not replace 1.
    await bloc.close();
    await new Promise((r) => setTimeout(r, 10));
    expect(bloc.state.n).toBe(1);
    Logger.flush();
    // Through the app's log, so a number in the error is hidden like any other line's.
    expect(spy.mock.calls).toEqual([
      [expect.stringMatching(/^CounterBloc ERROR unhandled in handler: /)],
    ]);
  });

  it('refuses a second handler for one event type', () => {
    class Twice extends Bloc<Ev, number> {
      constructor() {
        super(0);
        this.on(Inc, () => {});
        this.on(Inc, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('Scope', () => {
  it('creates a lazy entry at its first lookup and closes what it created', async () => {
    const scope = new Scope();
    const create = jest.fn(() => new CounterBloc());
    scope.lazy(CounterBloc, create, (b) => b.close());
    expect(create).not.toHaveBeenCalled();
    expect(scope.isCreated(CounterBloc)).toBe(false);
    // The child has no entry of its own, so its lookup reaches the parent's and both scopes share
    // one instance.
    const child = new Scope(scope);
    const bloc = child.get(CounterBloc);
    expect(scope.get(CounterBloc)).toBe(bloc);
    expect(create).toHaveBeenCalledTimes(1);
    await scope.close();
    expect(bloc.isClosed).toBe(true);
  });
});
