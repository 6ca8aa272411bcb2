/**
 * Why a request failed. Screens branch on `kind` (or just show their failure notice); the
 * message is for the debug log and never carries request or answer contents.
 */
export type ApiErrorKind =
  | 'connection' // no answer: refused, dropped, unreachable
  | 'timeout' // no answer in time
  | 'http-status' // answered outside 200-299
  | 'session-ended' // answered 401 to a request that carried the session token
  | 'not-json' // no JSON content type, or a body that is not JSON
  | 'not-object' // JSON, but not an object
  | 'bad-data' // the object does not fit the answer's record
  | 'file' // a file to upload cannot be read
  | 'storage'; // the session token could not be read or kept

export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly status: number | null = null,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/** The backend answered and refused; `reason` is its message, written for the user. */
export class Refused extends Error {
  constructor(readonly reason: string) {
    super('refused by the backend');
    this.name = 'Refused';
  }
}

/** The backend's message when it refused, else nothing. */
export function refusalReason(error: unknown): string {
  return error instanceof Refused ? error.reason : '';
}

/** A screen's notice with the backend's reason on a line of its own. */
export function withReason(notice: string | undefined, reason: string): string {
  return [notice ?? '', reason.trim()].filter((line) => line !== '').join('\n');
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
