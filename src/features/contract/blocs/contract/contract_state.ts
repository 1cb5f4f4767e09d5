import type { ContractItemModel } from '@/features/contract/data/models/contract_item_model';

/**
 * The member's contracts in the server's order. A plain class (no value equality), so every
 * state emitted reaches the listeners, even one equal in content to the last.
 */
export class ContractState {
  private constructor(
    readonly list: ContractItemModel[],
    readonly loading: boolean,
  ) {}

  /** The initial state, and the state after a failed load. */
  static empty(): ContractState {
    return new ContractState([], false);
  }

  static loading(): ContractState {
    return new ContractState([], true);
  }

  static isSuccessful(list: ContractItemModel[]): ContractState {
    return new ContractState(list, false);
  }

  toString(): string {
    return 'ContractState';
  }
}
