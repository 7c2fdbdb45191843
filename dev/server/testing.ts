// Route tests: one request to the in-process demo app, answered as status and parsed JSON.
import type { Demo } from './app.ts';

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- route tests read answers of every shape, deep fields included
  json: Record<string, any>;
}

/** Sends `body` (as JSON, when given) to app-api/`path`, with the bearer `token` when given. */
export async function request(demo: Demo, method: 'GET' | 'POST', path: string, body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const init: RequestInit = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
  const res = await demo.app.fetch(new Request(`http://demo/app-api/${path}`, init));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}
