// Test harness of the account screens: the in-process demo as a signed-in Ravi, a recording host, and a pushed page.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Native } from '../../native.ts';
import { push } from '../../platform/navigator.tsx';
import { harness, settle, show, type Harness } from '../home/testkit.tsx';

export interface AccountHarness extends Harness {
  /** Host calls in order, as [method, argument]. */
  calls: [string, unknown][];
  bodies(path: string): unknown[];
}

export function accountHarness(opts: { palette?: string; config?: Record<string, unknown> } = {}): AccountHarness {
  const h = harness(opts);
  const calls: [string, unknown][] = [];
  Native.reset();
  Native.init({
    call: async (method, arg) => {
      calls.push([method, arg]);
      if (method === 'open' || method === 'topics') return true;
      return null;
    },
    listen: () => {},
  });
  h.demo.controls.clear();
  return { ...h, calls, bodies: (path) => h.demo.controls.requests(path).map((r) => r.body) };
}

/** Shows a home line and pushes `page` over it, as the drawer does. */
export async function openPage(h: Harness, page: ReactNode): Promise<void> {
  show(h, <p>home page</p>);
  await act(async () => void push(page));
  await settle();
}

export const toastText = (text: string) => screen.findByText(text, {}, { timeout: 3000 });

export { settle };
