/** Where a client reports a 401 to a call that carried the member's token. */
export interface AuthEventSink {
  add(event: object): void;
}

/** A client got a 401: the server no longer accepts the token. */
export class InvalidAuthToken {}
