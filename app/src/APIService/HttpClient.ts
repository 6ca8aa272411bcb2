import { ApiError } from './ApiError';
import { toFormData } from './formData';
import type { FilePart } from './multipart';

export type { FilePart } from './multipart';

export type HttpMethod = 'GET' | 'POST';

export type HttpBody = { kind: 'text'; text: string } | { kind: 'multipart'; parts: FilePart[] };

/** A request exactly as composed; a transport may only change what its platform forces. */
export type HttpRequest = {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body: HttpBody | null;
};

/** Header names in lower case. */
export type HttpResponse = {
  status: number;
  headers: Record<string, string>;
  body: string;
};

export type SendOptions = {
  /**
   * Called once with the answer's first piece of body, where the platform streams bodies (it may
   * be the whole body); the complete answer follows as usual.
   */
  onPartialAnswer?: (partial: HttpResponse) => void;
};

/** The transport seam: tests put a Node transport here, the app the fetch one. */
export interface HttpClient {
  /** the transport's own base URL; empty for ours */
  readonly baseUrl: string;
  send(request: HttpRequest, options?: SendOptions): Promise<HttpResponse>;
}

export type FetchHttpClientOptions = {
  /** a request with no complete answer by then fails */
  timeoutMs?: number;
  /** an upload with no progress for this long fails */
  uploadIdleTimeoutMs?: number;
};

const withoutHeaders = (headers: Record<string, string>, names: string[]) =>
  Object.fromEntries(Object.entries(headers).filter(([k]) => !names.includes(k.toLowerCase())));

/**
 * Neither Android's HTTP stack nor a browser sends a GET body, so a GET's JSON fields travel as
 * query parameters instead: texts as they are, other values as their JSON text.
 */
export function moveGetBodyToQuery(request: HttpRequest): HttpRequest {
  if (request.method !== 'GET' || request.body?.kind !== 'text') return request;
  const fields: unknown = JSON.parse(request.body.text);
  if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return request;
  const query = Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`)
    .join('&');
  const url = query ? `${request.url}${request.url.includes('?') ? '&' : '?'}${query}` : request.url;
  return {
    ...request,
    url,
    headers: withoutHeaders(request.headers, ['content-type', 'content-length']),
    body: null,
  };
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function parseRawHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) out[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return out;
}

/**
 * The body as text, read piece by piece where the platform streams bodies: a browser's `text()`
 * took twice as long on a 13 MB answer. React Native's fetch has no body stream.
 */
async function bodyText(response: Response, onPartial?: (bodySoFar: string) => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) return response.text();
  // Decodes as text() does: UTF-8, a leading byte order mark dropped.
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    parts.push(decoder.decode(read.value, { stream: true }));
    if (parts.length === 1) onPartial?.(parts[0]);
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The app's transport. */
export class FetchHttpClient implements HttpClient {
  readonly baseUrl = '';
  private readonly timeoutMs: number;
  private readonly uploadIdleTimeoutMs: number;

  constructor(options: FetchHttpClientOptions = {}) {
    // Android's HTTP stack waits forever by default; a hung request must end as a failure.
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.uploadIdleTimeoutMs = options.uploadIdleTimeoutMs ?? 300_000;
  }

  send(request: HttpRequest, options: SendOptions = {}): Promise<HttpResponse> {
    if (request.body?.kind === 'multipart') return this.upload(request, request.body.parts);
    return this.fetch(moveGetBodyToQuery(request), options);
  }

  private async fetch(request: HttpRequest, { onPartialAnswer }: SendOptions): Promise<HttpResponse> {
    // AbortSignal.timeout does not exist in React Native.
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        // the platform sets the length itself
        headers: withoutHeaders(request.headers, ['content-length']),
        body: request.body?.kind === 'text' ? request.body.text : undefined,
        signal: controller.signal,
      });
      const headers = headerRecord(response.headers);
      const body = await bodyText(
        response,
        onPartialAnswer && ((bodySoFar) => onPartialAnswer({ status: response.status, headers, body: bodySoFar })),
      );
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new ApiError('timeout', `no answer within ${this.timeoutMs} ms`);
      throw new ApiError('connection', 'request failed', null, error);
    } finally {
      clearTimeout(timer);
    }
  }

  // XMLHttpRequest rather than fetch: only it reports upload progress, which keeps a slow but
  // moving upload alive.
  private upload(request: HttpRequest, parts: FilePart[]): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: () => void) => {
        clearTimeout(timer);
        outcome();
      };
      const rearm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          xhr.abort();
          finish(() => reject(new ApiError('timeout', `upload stalled for ${this.uploadIdleTimeoutMs} ms`)));
        }, this.uploadIdleTimeoutMs);
      };
      xhr.open(request.method, request.url);
      // the platform writes the content type with its boundary, and the length
      for (const [name, value] of Object.entries(withoutHeaders(request.headers, ['content-type', 'content-length']))) {
        xhr.setRequestHeader(name, value);
      }
      xhr.upload.onprogress = rearm;
      xhr.onprogress = rearm;
      xhr.onload = () =>
        finish(() =>
          resolve({
            status: xhr.status,
            headers: parseRawHeaders(xhr.getAllResponseHeaders()),
            body: xhr.responseText,
          }),
        );
      xhr.onerror = () => finish(() => reject(new ApiError('connection', 'upload failed')));
      rearm();
      xhr.send(toFormData(parts));
    });
  }
}
