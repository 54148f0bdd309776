/**
 * Whether `nowMs` still falls within `windowMs` after `sinceMs`, on the wall
 * clock. A clock set back before `sinceMs` counts as the window having
 * passed: otherwise a clock moved back a day would hold for a day what is
 * meant to wait seconds or minutes.
 */
export function stillWithin(sinceMs: number, windowMs: number, nowMs: number): boolean {
  return nowMs >= sinceMs && nowMs - sinceMs < windowMs;
}
