import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RateBucket } from '../config';
import type { UserRow } from '../records';
import type { Encoding } from './compression';

export type Json = Record<string, unknown>;

/** Builds the answer an endpoint gives when it refuses, in that endpoint's own shape. */
export type FailureShape = (message: string) => Json;

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** An answer already serialized as JSON, as UTF-8 bytes, or packed with `encoding` when it names one. */
export class RawJson {
  constructor(
    readonly bytes: Buffer,
    readonly encoding: Encoding | null = null,
  ) {}
}

/** A refusal answered with HTTP 200 and the endpoint's failure shape, so the app shows the message. */
export class Refusal extends Error {}

export interface AccessRule {
  /** Request field that names the user the request acts for. */
  field: string;
  /** Whether that field holds the user's id or e-mail. */
  match: 'id' | 'email';
}

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** Operation name as the app knows it. */
  name: string;
  failure: FailureShape;
  access?: AccessRule;
  rate?: RateBucket;
  /** Multipart routes read their own body. */
  multipart?: boolean;
  handler: (ctx: Ctx) => Json | RawJson | Promise<Json | RawJson>;
}

export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /** Query parameters, then the JSON body on top. */
  fields: Json;
  query: Record<string, string>;
  ip: string;
  /** Origin used to build absolute addresses. */
  origin: string;
  /** The Bearer token the request carried, if any. */
  token: string | null;
  /** The user of the Bearer token, checked against the route's access rule when it has one. */
  user: UserRow | null;
}
