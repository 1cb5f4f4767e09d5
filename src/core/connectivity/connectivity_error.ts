/** The test host could not be reached at all: no network, no name service. */
export class ConnectivitySocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectivitySocketError';
  }
}
