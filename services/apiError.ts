/** The failure of every `api` operation: HTTP status (0 when unreachable), short code, message for the user. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;

  constructor(status: number, code: string, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** What a screen shows for a failure: its own message, else the screen's fallback. */
export function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** The general fallback for a failure that carries no message of its own. */
export const FALLBACK_MESSAGE = 'May problema. Subukan ulit.';

/** The fallback of a load that failed without a message of its own. */
export const LOAD_FAILED = 'Hindi ma-load.';

/** What a load shows in place of its content: '' until it fails, then its message or `LOAD_FAILED`. */
export function loadFailure(load: { isError: boolean; error: unknown }): string {
  return load.isError ? messageOf(load.error, LOAD_FAILED) : '';
}
