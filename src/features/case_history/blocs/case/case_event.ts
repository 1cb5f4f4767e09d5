import { Equatable } from '@/core/bloc';

export abstract class CaseEvent extends Equatable {}

/** Load one page of the member's cases (pages count from 1). */
export class CaseGetListEvent extends CaseEvent {
  constructor(readonly page: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page];
  }
}
