import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, expect, vi } from 'vitest';
import { resetStores } from './platform/store.ts';
import { moveDate, testNow } from './testing/clock.ts';

// The app fetches the message bar's code right after its first screen; views under test find it there too.
beforeAll(async () => {
  if (!/[\\/]src[\\/]/.test(expect.getState().testPath ?? '')) return;
  const { loadMessageViews } = await import('./widgets/ui/messages.tsx');
  await loadMessageViews();
});

// The phone of these tests is in India, as the demo's clock is; the browser tests' page is too.
process.env.TZ = 'Asia/Kolkata';
const pinned = moveDate(testNow());

afterEach(() => {
  cleanup();
  // every module-level store (the navigator, the message bar, the session's cache…) starts each test afresh
  resetStores();
  // A test that mocked the date and let go of it gets the real clock back: start the next one at the suite's instant again.
  if (!vi.isFakeTimers() && !vi.getMockedSystemTime()) globalThis.Date = pinned;
});
