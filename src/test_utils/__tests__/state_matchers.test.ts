/**
 * Exercises the toBeState and toMatchStates matchers on a small hierarchy of state classes, with
 * expected entries given as classes or as instances.
 */
abstract class SignInState {}
class Loading extends SignInState {}
class Success extends SignInState {}
class FirstLogin extends SignInState {}
class Failure extends SignInState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Adds no members, so only the class itself tells it apart from Failure; the table below expects a
 * mismatch.
 */
class ExpiredFailure extends Failure {}

describe('state matchers', () => {
  it('tell apart states without fields that toEqual takes for the same', () => {
    // toEqual ignores classes, so FirstLogin and Success, both without fields, count as equal
    // here.
    expect([new Loading(), new FirstLogin()]).toEqual([new Loading(), new Success()]);
    expect([new Loading(), new FirstLogin()]).not.toMatchStates([Loading, Success]);
    expect(new FirstLogin()).not.toBeState(Success);
  });

  it.each([
    ['the classes in order', [new Loading(), new Failure('Sai')], [Loading, Failure], true],
    ['an instance with equal fields', [new Failure('Sai')], [new Failure('Sai')], true],
    ['an instance with other fields', [new Failure('Sai')], [new Failure('Đúng')], false],
    ['a subclass for its base class', [new ExpiredFailure('x')], [Failure], false],
    ['one state too many', [new Loading(), new Success()], [Loading], false],
    ['one state too few', [new Loading()], [Loading, Success], false],
    [
      'the same classes in another order',
      [new Success(), new Loading()],
      [Loading, Success],
      false,
    ],
  ])('%s', (_label, states, expected, pass) => {
    // Rows marked false go through .not, so one table covers matches and mismatches.
    if (pass) expect(states).toMatchStates(expected);
    else expect(states).not.toMatchStates(expected);
  });

  it('names the classes when states differ', () => {
    // The position in the message counts from 0.
    expect(() => expect([new FirstLogin()]).toMatchStates([Success])).toThrow(
      /state 0: expected Success, received FirstLogin/,
    );
  });
});
