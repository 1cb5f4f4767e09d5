import type { ConfigUrl } from '@/api_clients/config_url';
import { Equatable } from '@/core/bloc';

export abstract class ServerUrlState extends Equatable {}

/** The servers the dialog lists, in their order. */
export class ServerUrlInitial extends ServerUrlState {
  constructor(readonly servers: readonly ConfigUrl[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.servers];
  }
}
