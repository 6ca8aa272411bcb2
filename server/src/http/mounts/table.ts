import type { AppState } from '../../state';
import { READS, type Mount } from '../frontDoor';
import { api, apiPath } from './api';
import { devGoogleToken, outboxJson, outboxPage } from './dev';
import { documents } from './documents';
import { files } from './files';
import { geocoder, openCage } from './geocoding';
import { media } from './media';
import { webApp } from './webApp';

/**
 * Every path the server answers, in match order: the first row whose path and method fit takes the
 * request. Paths ending in "/" are prefixes. A request no row takes is answered 404.
 */
export function mountTable(app: AppState, origin: () => string): Mount[] {
  const development: Mount[] = [
    { paths: ['/dev/outbox.json'], methods: ['GET'], handle: outboxJson(app) },
    { paths: ['/dev/outbox'], methods: ['GET'], handle: outboxPage(app) },
    { paths: ['/dev/google-id-token'], methods: ['POST'], handle: devGoogleToken(app) },
  ];
  return [
    { paths: ['/api', '/api/'], canonical: apiPath, handle: api(app, origin) },
    { paths: ['/files/'], methods: READS, handle: files(app) },
    { paths: ['/documents/'], methods: READS, handle: documents(app) },
    { paths: ['/media/'], methods: READS, handle: media(app) },
    { paths: ['/opencage/geocode/v1/json'], methods: ['GET'], handle: openCage },
    { paths: ['/geo/'], methods: ['GET'], handle: geocoder },
    ...(app.options.production ? [] : development),
    { paths: ['/'], methods: READS, handle: webApp(app) },
  ];
}
