import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { moveDate, testNow } from './testing/clock.ts';

// The phone of these tests is in India, as the demo's clock is; the browser tests' page is too.
process.env.TZ = 'Asia/Kolkata';
const pinned = moveDate(testNow());

afterEach(() => {
  cleanup();
  // A test that mocked the date and let go of it gets the real clock back: start the next one at the suite's instant again.
  if (!vi.isFakeTimers() && !vi.getMockedSystemTime()) globalThis.Date = pinned;
});
