// The demo operator keeps India time whatever the machine's zone: the times it writes without a zone
// are read by a phone in India as its own local time. India has no daylight saving, so a fixed
// offset is exact.

const OFFSET_MS = (5 * 60 + 30) * 60_000;

/** What India's clock reads at an instant; `month` counts from 1. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function wallOf(at: Date): WallTime {
  const d = new Date(at.getTime() + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** The instant at which India's clock reads these fields; out-of-range fields roll over (day 0 is the last of the month before). */
export function atWall(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS);
}

/** A clock that reads `at` now and runs on from there with the machine's clock. */
export function clockFrom(at: Date): () => Date {
  const offset = at.getTime() - Date.now();
  return () => new Date(Date.now() + offset);
}
