import { DecodeError, type JsonObject, type RecordClass } from '../Models/decode';
import { ApiError } from './ApiError';
import { logAnswer, logFailure } from './diagnostics';
import { reportSessionEnded } from './sessionEnded';
import { firstPartOf } from './firstPart';
import type { HttpClient, HttpRequest, HttpResponse, SendOptions } from './HttpClient';
import { sessionTokenKey, type TokenStore } from './sessionToken';

/** "application/json" or any "+json" type. */
export function isJsonContentType(value: string | undefined): boolean {
  const mime = (value ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || /^[a-z0-9!#$&^_.-]+\/[a-z0-9!#$&^_.+-]+\+json$/.test(mime);
}

/** The answer's JSON object, or the reason there is none. */
export function answerObject(response: HttpResponse): Record<string, unknown> {
  if (response.status < 200 || response.status > 299) {
    throw new ApiError('http-status', `answered HTTP ${response.status}`, response.status);
  }
  if (!isJsonContentType(response.headers['content-type'])) {
    throw new ApiError('not-json', 'answer is not JSON', response.status);
  }
  let value: unknown;
  try {
    value = JSON.parse(response.body);
  } catch (error) {
    throw new ApiError('not-json', 'answer body is not JSON', response.status, error);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError('not-object', 'answer is not a JSON object', response.status);
  }
  return value as Record<string, unknown>;
}

async function storageStep<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new ApiError('storage', 'session token storage failed', null, error);
  }
}

export type ExchangeOptions<R = unknown> = {
  /** keep a "token" the answer carries as the session token */
  keepsToken?: boolean;
  /**
   * asked ahead of the user (a preload): a refused token only fails it, and the next request the
   * user makes leads back to the login, so a preload never pulls a screen away unasked
   */
  inBackground?: boolean;
  /**
   * a long answer's start while the rest is on its way: the answer with the records of its list
   * that the first piece of body holds (at most `firstPartSize`), decoded as the whole one will
   * be; not called when that piece holds the whole list, no whole record, or does not decode
   */
  onFirstPart?: (answer: R) => void;
};

/** More cards than the tallest screen shows. */
const firstPartSize = 40;

function decodeFirstPart<R>(partial: HttpResponse, record: RecordClass<R>): R | null {
  const text = firstPartOf(partial.body, firstPartSize);
  if (text === null) return null;
  try {
    return record.fromJson(answerObject({ ...partial, body: text }));
  } catch {
    // The whole answer will fail the same way, or decode after all.
    return null;
  }
}

/**
 * Sends one composed request with the session token, if any, and turns the answer into its
 * record. Every failure rejects with an `ApiError`.
 */
export async function exchange<R extends { toJson(): JsonObject }>(
  http: HttpClient,
  tokens: TokenStore,
  request: HttpRequest,
  record: RecordClass<R>,
  options: ExchangeOptions<R> = {},
): Promise<R> {
  const what = `${request.method} ${request.url.split('?')[0]}`;
  try {
    const token = await storageStep(() => tokens.getItem(sessionTokenKey));
    const headers = token ? { ...request.headers, Authorization: `Bearer ${token}` } : request.headers;
    const { onFirstPart } = options;
    const sendOptions: SendOptions = {};
    if (onFirstPart) {
      sendOptions.onPartialAnswer = (partial) => {
        const answer = decodeFirstPart(partial, record);
        if (answer === null) return;
        try {
          onFirstPart(answer);
        } catch (error) {
          logFailure(`${what} (first part)`, error);
        }
      };
    }
    let response: HttpResponse;
    try {
      response = await http.send({ ...request, headers }, sendOptions);
    } catch (error) {
      if (error instanceof ApiError) throw error;
      throw new ApiError('connection', 'request failed', null, error);
    }
    if (token && response.status === 401) {
      if (!options.inBackground) reportSessionEnded();
      throw new ApiError('session-ended', 'the session token was refused', 401);
    }
    const json = answerObject(response);
    let answer: R;
    try {
      answer = record.fromJson(json);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      throw new ApiError('bad-data', error.message, response.status, error);
    }
    const newToken = json.token;
    if (options.keepsToken && typeof newToken === 'string' && newToken !== '') {
      await storageStep(() => tokens.setItem(sessionTokenKey, newToken));
    }
    logAnswer(what, answer);
    return answer;
  } catch (error) {
    logFailure(what, error);
    throw error;
  }
}
