/**
 * The support screen's contact texts by position (e-mail, messenger page, hotline, web site).
 * A plain class (no value equality): each opening shows the progress indicator again.
 */
export class ContractSupportState {
  private constructor(
    readonly list: (string | null)[],
    readonly loading: boolean,
  ) {}

  /** The initial state, and the state after a failure (the indicator stays). */
  static loading(): ContractSupportState {
    return new ContractSupportState([], true);
  }

  static success(list: (string | null)[]): ContractSupportState {
    return new ContractSupportState(list, false);
  }
}
