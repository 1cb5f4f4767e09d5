import { Config } from '@/api_clients/config';
import { serversURL, type ConfigUrl } from '@/api_clients/config_url';
import { Bloc } from '@/core/bloc';
import { Globals } from '@/api_clients/globals';
import { Logger } from '@/utils/logger';

import { SelectServer, type ServerUrlEvent } from './server_url_event';
import { ServerUrlInitial } from './server_url_state';

/** The hidden server switch: lists the configured servers and makes one current. */
export class ServerUrlBloc extends Bloc<ServerUrlEvent, ServerUrlInitial> {
  readonly tag = 'ServerUrlBloc';

  constructor(private readonly servers: readonly ConfigUrl[] = serversURL) {
    super(new ServerUrlInitial(servers));
    this.on(SelectServer, (event) => this._onSelectSever(event));
  }

  private _onSelectSever({ server }: SelectServer): void {
    if (!server) return;
    // The session token goes wherever the current server is: only a configured one may be it.
    if (!this.servers.some((s) => s.equals(server))) {
      Logger.e(this.tag, `not a configured server: ${server.name ?? 'null'}`);
      return;
    }
    Config.setConfigUrl(server);
    Globals.getInstance().configUrl = server;
    Logger.d(this.tag, `base url: ${server.baseurl ?? 'null'}`);
  }
}
