/*
 * Writes complete answers with their headers: JSON through the compression helper, text as it is,
 * both no-store unless sendJson's caller overrides that.
 */
import type { ServerResponse } from 'node:http';
import { endMaybeCompressed } from './compression';
import { RawJson } from './context';

export function sendJson(
  res: ServerResponse,
  statusCode: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // A RawJson is already serialised, so its bytes and encoding pass through untouched.
  const bytes = body instanceof RawJson ? body.bytes : Buffer.from(JSON.stringify(body));
  // A large answer goes out compressed when the request asks for it.
  endMaybeCompressed(
    res,
    statusCode,
    { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
    bytes,
    body instanceof RawJson ? body.encoding : null,
  );
}

export function sendText(
  res: ServerResponse,
  statusCode: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
): void {
  // The length counts bytes: "é" is one character but two bytes.
  res.writeHead(statusCode, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
