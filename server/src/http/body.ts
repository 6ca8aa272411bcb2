/*
 * Collects a request's body stream and parses it, throwing an HttpError with 413 for size, 415 for
 * type and 400 for content.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError, type Json } from './context';

/** Reads a JSON object body of at most `limit` bytes; an empty body gives {}. */
export async function readJsonBody(req: IncomingMessage, limit: number): Promise<Json> {
  // Only an early exit: a missing header counts as 0 and a malformed one as NaN, which is never
  // greater, so the running count below enforces the limit.
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) {
    req.resume();
    throw new HttpError(413, 'The request body is too large');
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) {
      req.resume();
      throw new HttpError(413, 'The request body is too large');
    }
    chunks.push(chunk);
  }
  // Comes before the type check, so a GET without a body needs no Content-Type.
  if (size === 0) return {};
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (!/^application\/([\w.-]+\+)?json\b/.test(type)) {
    throw new HttpError(415, 'Send the request fields as JSON');
  }
  let value: unknown;
  try {
    value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object');
  }
  return value as Json;
}
