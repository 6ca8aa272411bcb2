/**
 * Portrait only: on Android the app config writes screenOrientation="portrait" into the
 * manifest, and the web manifest carries the same orientation, so nothing is left to do at
 * run time (locking from script throws in most browsers).
 */
export function lockPortrait(): void {}
