// A server whose answers the test hands out one by one, for screens whose requests overlap.
import { act } from '@testing-library/react';
import { Api } from '../api.ts';

interface Pending {
  path: string;
  query: Record<string, string>;
  reply(data: Record<string, unknown>): Promise<void>;
  fail(error: string, status?: number): Promise<void>;
}

export interface FakeServer {
  requests: Pending[];
  /** Requests of one path, in order. */
  of(path: string): Pending[];
}

/** Routes Api through a fake whose requests wait until the test answers them. */
export function fakeServer(): FakeServer {
  const requests: Pending[] = [];
  Api.baseUrl = 'http://test/';
  Api.token = 't';
  Api.fetch = (input) =>
    new Promise<Response>((resolve) => {
      const url = new URL(String(input));
      const settle = async (body: unknown, status: number) => {
        await act(async () => {
          resolve(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
          await new Promise((r) => setTimeout(r, 0));
        });
      };
      requests.push({
        path: url.pathname.replace(/^\/app-api\//, ''),
        query: Object.fromEntries(url.searchParams),
        reply: (data) => settle({ ok: true, ...data }, 200),
        fail: (error, status = 400) => settle({ ok: false, error }, status),
      });
    });
  return { requests, of: (path) => requests.filter((r) => r.path === path) };
}
