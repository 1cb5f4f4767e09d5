/** Shown when an envelope answer fails without an error text of its own, or cannot be read. */
export const API_CONNECTION_ERROR_MESSAGE = 'Lỗi kết nối đến máy chủ. Vui lòng thử lại sau!';

/** Failure of the envelope client: the server's first error text, or the generic one. */
export class ApiException extends Error {
  constructor(override readonly message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

/** No stored token to send, or the server answered 401. */
export class UnauthorizedException extends Error {
  constructor() {
    super('Unauthorized');
    this.name = 'UnauthorizedException';
  }
}
