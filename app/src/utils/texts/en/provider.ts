/**
 * An English section without entries; TextKey gains no names from it.
 */
export const provider = {} as const;
