import type { ConfigUrl } from '@/api_clients/config_url';
import { Equatable } from '@/core/bloc';

export abstract class ServerUrlEvent extends Equatable {}

/** Make `server` the current member server; none (nothing chosen) changes nothing. */
export class SelectServer extends ServerUrlEvent {
  constructor(readonly server: ConfigUrl | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.server];
  }
}
