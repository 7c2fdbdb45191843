// The instant the whole suite runs at, so no test depends on the hour it is run: unit tests, the
// browser page and the demo server all start their clocks there.

/** A weekday afternoon in India; TEST_NOW (an ISO date-time with its zone) picks another instant. */
const DEFAULT_TEST_NOW = '2026-06-17T13:00:00+05:30';

export function testNow(): Date {
  const text = process.env.TEST_NOW || DEFAULT_TEST_NOW;
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) throw new Error(`TEST_NOW is not a date-time: ${text}`);
  return at;
}

const RealDate = Date;

/**
 * Makes `Date` of this process read `at` now and run on from there. Only the date moves: timers and
 * performance.now stay real. Fake timers started later start from the moved date.
 */
export function moveDate(at: Date): DateConstructor {
  const offset = at.getTime() - RealDate.now();
  const now = () => RealDate.now() + offset;
  const Moved = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget) as object,
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
  globalThis.Date = Moved;
  return Moved;
}
