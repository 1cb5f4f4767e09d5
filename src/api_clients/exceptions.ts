/** Shown when the server rejects the session token (the same text in both languages). */
export const SESSION_EXPIRED_MESSAGE = 'Phiên làm việc đã hết hạn. Vui lòng đăng nhập lại!';
/** Shown when an answer of the main client cannot be read or carries no usable message. */
export const SERVER_ERROR_MESSAGE = 'Lỗi kết nối Server vui lòng thử lại sau!';

/** Base of the main client's failures; its text form is the message alone. */
export class CustomException extends Error {
  constructor(
    override readonly message: string,
    readonly prefix: string | null = null,
  ) {
    super(message);
    this.name = 'CustomException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server answered with something other than 200/201, or with an answer that could not be read. */
export class ReturnException extends CustomException {
  constructor(
    message: string,
    readonly code: number,
    /**
     * The server refused the member's token. A 401 to a call sent without one is only that
     * call's failure, and so is a call not sent because its token was refused before.
     */
    readonly sessionExpired: boolean = code === 401,
  ) {
    super(message);
    this.name = 'ReturnException';
  }
}

/** The device could not reach the server. */
export class FetchDataException extends CustomException {
  constructor() {
    super('No Internet connection', 'Error During Communication: ');
    this.name = 'FetchDataException';
  }
}

/** The error body of a failed answer: "message" (any JSON value) and "code" (text or null). */
export class HttpResponseStatus {
  constructor(
    /** Undefined when the key is missing. */
    readonly message: unknown,
    readonly code: string | null,
  ) {}

  static fromJson(json: Record<string, unknown>): HttpResponseStatus {
    const code = json.code ?? null;
    if (code !== null && typeof code !== 'string') {
      throw new TypeError('"code" of an error answer is not a text');
    }
    return new HttpResponseStatus(json.message, code);
  }

  toJson(): { message: unknown; code: string | null } {
    return { message: this.message ?? null, code: this.code };
  }
}

/**
 * Failure of the partner-programme calls. Its text form keeps the partner's own wording. Named
 * apart from the envelope client's `ApiException` so an `instanceof` can never test the wrong one.
 */
export class PartnerApiException extends Error {
  constructor(
    readonly error: string | null,
    override readonly message: string,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'PartnerApiException';
  }

  override toString(): string {
    return `ApiException: ${this.error}, ${this.message} (Status Code: ${this.statusCode})`;
  }
}
