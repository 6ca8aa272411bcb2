import { openCageApiKey, openCageBaseUrl } from '../utils/constants';
import { FetchHttpClient, type HttpClient } from './HttpClient';

/** What the answer gave; `problem` says why the rest is missing (for the debug log, never with the key). */
export type OpenCagePlace = { district: string | null; state: string | null; problem: string | null };

/** "q" is the latitude and longitude texts joined by a comma that stays unescaped. */
export function openCageAddress(
  latitude: string,
  longitude: string,
  base = openCageBaseUrl,
  key = openCageApiKey,
): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const q = `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`;
  return `${root}geocode/v1/json?q=${q}&key=${encodeURIComponent(key)}&pretty=1`;
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The first result's district, then its state; the reading stops at the first value missing. */
export function readOpenCageAnswer(status: number, body: string): OpenCagePlace {
  const none: OpenCagePlace = { district: null, state: null, problem: null };
  if (status !== 200) return none;
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { ...none, problem: 'answer is not JSON' };
  }
  const results = field(json, 'results');
  if (!Array.isArray(results)) return { ...none, problem: 'answer has no results list' };
  if (results.length === 0) return none;
  const components = field(results[0], 'components');
  const district = field(components, 'state_district');
  if (typeof district !== 'string') return { ...none, problem: 'first result has no state_district text' };
  const state = field(components, 'state');
  if (typeof state !== 'string') return { district, state: null, problem: 'first result has no state text' };
  return { district, state, problem: null };
}

/** One GET to the OpenCage service; no session token goes to this third party. */
export async function getOpenCagePlace(
  latitude: string,
  longitude: string,
  client: HttpClient = new FetchHttpClient(),
): Promise<OpenCagePlace> {
  const response = await client.send({
    method: 'GET',
    url: openCageAddress(latitude, longitude),
    headers: {},
    body: null,
  });
  return readOpenCageAnswer(response.status, response.body);
}
