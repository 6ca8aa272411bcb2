/**
 * Holds no texts, so spreading it into `en` changes nothing.
 */
export const customer = {} as const;
