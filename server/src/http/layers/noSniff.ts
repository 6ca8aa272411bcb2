import type { Layer } from '../frontDoor';

/** Browsers take every answer as the type it names. */
export const noSniff: Layer = (ex, next) => {
  ex.res.setHeader('X-Content-Type-Options', 'nosniff');
  return next();
};
