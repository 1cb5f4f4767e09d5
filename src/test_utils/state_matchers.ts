/**
 * Matchers for bloc states. `toEqual` ignores the class, and many states have no fields, so a
 * success replaced by another state with no fields would pass it; these compare the exact class
 * of each state first, then (for an expected instance) its fields.
 *
 *   expect(states).toMatchStates([UserLoadingState, new UserSignInFailure('Sai mật khẩu')]);
 *   expect(bloc.state).toBeState(Unauthenticated);
 */

type StateClass = abstract new (...args: any[]) => unknown;
/** A class (any state of exactly that class) or an instance (that class, with equal fields). */
export type StateExpectation = StateClass | object;

declare global {
  namespace jest {
    interface Matchers<R> {
      /** The states, one by one, are of exactly these classes (and equal to given instances). */
      toMatchStates(expected: readonly StateExpectation[]): R;
      /** The state is of exactly this class (and equal to a given instance). */
      toBeState(expected: StateExpectation): R;
    }
  }
}

function classOf(value: unknown): unknown {
  return value !== null && typeof value === 'object'
    ? Object.getPrototypeOf(value)?.constructor
    : undefined;
}

function className(value: unknown): string {
  if (typeof value === 'function') return value.name || 'anonymous class';
  const cls = classOf(value) as { name?: string } | undefined;
  return cls?.name ?? String(value);
}

function expectedClass(expected: StateExpectation): unknown {
  return typeof expected === 'function' ? expected : classOf(expected);
}

type Equals = (a: unknown, b: unknown) => boolean;

/** Why `actual` does not match, or null when it does. */
function mismatch(actual: unknown, expected: StateExpectation, equals: Equals): string | null {
  if (classOf(actual) !== expectedClass(expected)) {
    return `expected ${className(expected)}, received ${className(actual)}`;
  }
  if (typeof expected !== 'function' && !equals(actual, expected)) {
    return `${className(expected)} with other fields`;
  }
  return null;
}

function describeStates(values: readonly unknown[]): string {
  return `[${values.map(className).join(', ')}]`;
}

export const stateMatchers = {
  toMatchStates(
    this: jest.MatcherContext,
    received: unknown,
    expected: readonly StateExpectation[],
  ) {
    const equals: Equals = (a, b) => this.equals(a, b);
    const actual = Array.isArray(received) ? (received as unknown[]) : [];
    const problems: string[] = [];
    if (!Array.isArray(received)) problems.push('received no list of states');
    else if (actual.length !== expected.length)
      problems.push(`expected ${expected.length} states, received ${actual.length}`);
    actual.slice(0, expected.length).forEach((state, i) => {
      const why = mismatch(state, expected[i], equals);
      if (why) problems.push(`state ${i}: ${why}`);
    });
    const pass = problems.length === 0;
    return {
      pass,
      message: () =>
        pass
          ? `expected states other than ${describeStates(expected)}`
          : `${problems.join('\n')}\n\nExpected: ${describeStates(expected)}\nReceived: ${describeStates(actual)}\n\n${this.utils.diff(expected, actual) ?? ''}`,
    };
  },

  toBeState(this: jest.MatcherContext, received: unknown, expected: StateExpectation) {
    const why = mismatch(received, expected, (a, b) => this.equals(a, b));
    const pass = why === null;
    return {
      pass,
      message: () =>
        pass
          ? `expected a state other than ${className(expected)}`
          : `${why}\n\n${this.utils.diff(expected, received) ?? ''}`,
    };
  },
};
