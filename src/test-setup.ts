import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, expect } from 'vitest';

// The app fetches the message bar's code right after its first screen; views under test find it there too.
beforeAll(async () => {
  if (!/[\\/]src[\\/]/.test(expect.getState().testPath ?? '')) return;
  const { loadMessageViews } = await import('./widgets/ui/messages.tsx');
  await loadMessageViews();
});

afterEach(() => cleanup());
