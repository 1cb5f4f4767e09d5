/** Kind of failure of the server notification list; each value is its text form. */
export enum NotifyErrorType {
  /** The list was missing. */
  none = 'NotifyErrorType.none',
  /** The call or its decoding failed. */
  serverError = 'NotifyErrorType.serverError',
  somethingWrongError = 'NotifyErrorType.somethingWrongError',
}
