/*
 * Checks how a point on the map fills the location fields of a form. The coordinate is written in
 * every case, the device geocoder supplies city and pincode, and OpenCage supplies district and
 * state. OpenCage is asked only if the device geocoder found a place. Failures at either step
 * leave the remaining fields as they were.
 */
import type { HttpClient, HttpRequest } from '../../../../APIService/HttpClient';
import { fakeGeocoding, fakePlacemark } from '../../../../platform/fakes/geocoding';
import { openCageApiKey, openCageBaseUrl } from '../../../../utils/constants';
import { setLocation, type LocationFields } from '../locationFill';

/**
 * An Error stands for a request that never gets a reply, unlike a reply with a bad status.
 */
type Answer = { status: number; body: string } | Error;

function fakeClient(answer: Answer) {
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    baseUrl: '',
    send: async (request) => {
      // Recorded before the answer is chosen, so a request that fails is still listed.
      requests.push(request);
      if (answer instanceof Error) throw answer;
      return { status: answer.status, headers: { 'content-type': 'application/json' }, body: answer.body };
    },
  };
  return { client, requests };
}

/**
 * The fields other than the coordinate hold old values instead of empty ones, so a field left
 * alone can be told from one that was cleared.
 */
const before: LocationFields = {
  latitude: '',
  longitude: '',
  city: 'old city',
  pincode: 'old pin',
  district: 'old district',
  state: 'old state',
};

async function fill(answer: Answer, shown = () => true) {
  // Patches are assigned into this copy, which keeps the shared starting values intact for the
  // other tests.
  const fields = { ...before };
  const { client, requests } = fakeClient(answer);
  await setLocation(
    { latitude: 28.6328, longitude: 77.2197 },
    { update: (patch) => Object.assign(fields, patch), isShown: shown },
    client,
  );
  return { fields, requests };
}

const answer = (results: unknown) => ({ status: 200, body: JSON.stringify({ results }) });
/**
 * The second result carries a different district, so a test fails if anything but the first result
 * is used.
 */
const components = (c: object) => answer([{ components: c }, { components: { state_district: 'second' } }]);

describe('location fill', () => {
  beforeEach(() => fakeGeocoding.setPlacemarks([fakePlacemark({ postalCode: '110001', locality: 'New Delhi' })]));

  test('asks OpenCage with q, key and pretty in that order, the comma unescaped', async () => {
    const { requests } = await fill(answer([]));
    // Comparing the whole list also proves that there was exactly one request, with no headers or
    // body.
    expect(requests).toEqual([
      {
        method: 'GET',
        url: `${openCageBaseUrl}geocode/v1/json?q=28.6328,77.2197&key=${openCageApiKey}&pretty=1`,
        headers: {},
        body: null,
      },
    ]);
    expect(fakeGeocoding.reverseCalls).toEqual([{ latitude: 28.6328, longitude: 77.2197 }]);
  });

  const device = { latitude: '28.6328', longitude: '77.2197', city: 'New Delhi', pincode: '110001' };
  // The last column holds only what OpenCage adds. The district comes first: without a usable one
  // the state is not taken either, so { state: 'Delhi' } changes nothing, while a district without
  // a state is still filled in.
  test.each<[string, Answer, Partial<LocationFields>]>([
    [
      'a full answer',
      components({ state_district: 'Central Delhi', state: 'Delhi' }),
      { district: 'Central Delhi', state: 'Delhi' },
    ],
    ['an empty results list', answer([]), {}],
    ['a first result without state_district', components({ state: 'Delhi' }), {}],
    ['a first result without state', components({ state_district: 'Central Delhi' }), { district: 'Central Delhi' }],
    ['a district that is no text', components({ state_district: 7, state: 'Delhi' }), {}],
    [
      'another HTTP status',
      { status: 500, body: '{"results":[{"components":{"state_district":"x","state":"y"}}]}' },
      {},
    ],
    ['a body that is not JSON', { status: 200, body: '<html>' }, {}],
    ['no connection', new Error('offline'), {}],
  ])('%s fills the coordinate, city and pincode and leaves the rest as it was', async (_name, reply, opencage) => {
    const { fields } = await fill(reply);
    expect(fields).toEqual({ ...before, ...device, ...opencage });
  });

  test.each([
    ['no place mark', [] as ReturnType<typeof fakePlacemark>[]],
    ['a failing geocoder', new Error('no geocoder')],
  ])('with %s only the coordinate texts change and OpenCage is not asked', async (_name, placemarks) => {
    fakeGeocoding.setPlacemarks(placemarks);
    const { fields, requests } = await fill(components({ state_district: 'Central Delhi', state: 'Delhi' }));
    expect(fields).toEqual({ ...before, latitude: '28.6328', longitude: '77.2197' });
    // The reply would have been a full one, so the unchanged district and state come from not
    // asking.
    expect(requests).toEqual([]);
  });

  test('a form that is gone by the time the answers arrive gets only the coordinate', async () => {
    let shown = true;
    const fields = { ...before };
    const { client } = fakeClient(components({ state_district: 'Central Delhi', state: 'Delhi' }));
    const done = setLocation(
      { latitude: 28.6328, longitude: 77.2197 },
      { update: (patch) => Object.assign(fields, patch), isShown: () => shown },
      client,
    );
    // The form disappears while setLocation is still waiting, so the later answers must find
    // isShown false and write nothing.
    shown = false;
    await done;
    expect(fields).toEqual({ ...before, latitude: '28.6328', longitude: '77.2197' });
  });
});
