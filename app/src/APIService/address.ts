// Addresses are built by hand: React Native's URL class is incomplete.

type Parts = {
  scheme: string | null;
  authority: string | null;
  path: string;
  query: string | null;
  fragment: string | null;
};

const uriPattern = /^(?:([a-zA-Z][a-zA-Z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#([\s\S]*))?$/;

function parse(text: string): Parts {
  const m = uriPattern.exec(text) ?? [];
  return {
    scheme: m[1] ? m[1].toLowerCase() : null,
    authority: m[2] ?? null,
    path: m[3] ?? '',
    query: m[4] ?? null,
    fragment: m[5] ?? null,
  };
}

function serialise(p: Parts): string {
  let out = p.scheme ? `${p.scheme}:` : '';
  if (p.authority !== null) out += `//${lowerHost(p.authority)}`;
  out += p.path;
  if (p.query !== null) out += `?${p.query}`;
  if (p.fragment !== null) out += `#${p.fragment}`;
  return out;
}

function lowerHost(authority: string): string {
  const at = authority.lastIndexOf('@');
  return authority.slice(0, at + 1) + authority.slice(at + 1).toLowerCase();
}

/** "." and ".." segments resolved, as a browser does for a request path. */
export function removeDotSegments(path: string): string {
  const input = path.split('/');
  const output: string[] = [];
  input.forEach((segment, i) => {
    const last = i === input.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && (output.length > 1 || (output.length === 1 && output[0] !== ''))) {
        output.pop();
      }
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return output.join('/');
}

function resolve(base: Parts, ref: Parts): Parts {
  if (ref.scheme) return { ...ref, path: removeDotSegments(ref.path) };
  if (ref.authority !== null) return { ...ref, scheme: base.scheme, path: removeDotSegments(ref.path) };
  if (ref.path === '') return { ...base, query: ref.query ?? base.query, fragment: ref.fragment };
  let path: string;
  if (ref.path.startsWith('/')) path = ref.path;
  else if (base.authority !== null && base.path === '') path = `/${ref.path}`;
  else path = base.path.slice(0, base.path.lastIndexOf('/') + 1) + ref.path;
  return { ...base, path: removeDotSegments(path), query: ref.query, fragment: ref.fragment };
}

/**
 * The base URL a request is sent under: the transport's own base URL when `baseUrl` is absent
 * or blank; `baseUrl` unchanged when absolute; otherwise `baseUrl` resolved against it.
 */
export function _combineBaseUrls(httpBaseUrl: string, baseUrl?: string | null): string {
  if (baseUrl == null || baseUrl.trim() === '') return httpBaseUrl;
  const ref = parse(baseUrl);
  if (ref.scheme) return serialise(ref);
  return serialise(resolve(parse(httpBaseUrl), ref));
}

export type QueryParams = ReadonlyArray<readonly [string, string]>;

export function encodeQuery(params: QueryParams): string {
  return params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
}

/**
 * The request address: a relative `path` is appended to the base as plain text, so "/login"
 * under ".../api/" is ".../api/login" and "/" is the base itself.
 */
export function buildAddress(baseUrl: string, path: string, query: QueryParams = []): string {
  let url = path;
  if (!/^https?:/.test(url)) {
    url = baseUrl + url;
    const cut = url.indexOf(':/');
    if (cut >= 0) url = url.slice(0, cut + 2) + url.slice(cut + 2).replace(/\/\//g, '/');
  }
  const encoded = encodeQuery(query);
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  const parts = parse(url);
  return serialise({ ...parts, path: removeDotSegments(parts.path) });
}
