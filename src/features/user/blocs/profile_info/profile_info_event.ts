import { Equatable } from '@/core/bloc';

export abstract class ProfileInfoEvent extends Equatable {}

/** Fetch the member's account record; `accountId` is the user's "SfAccount". */
export class FetchProfileInfoEvent extends ProfileInfoEvent {
  constructor(readonly accountId: string | null = null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accountId];
  }
}
