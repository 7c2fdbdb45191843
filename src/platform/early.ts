// What the page's inline start-up (index.html) asked for before the app's code had arrived: the
// start configuration, and (in a plain browser) the server configuration with the headers it built
// from the same device facts and stored token the app reads. Each answer is taken once, by the app's own request for
// the very same thing; any other request goes to the network as usual.

interface EarlyRequest {
  url: string;
  headers: Record<string, string>;
  response: Promise<Response>;
}

interface Early {
  startConfig?: Promise<string>;
  config?: EarlyRequest;
  /** Set once the app has asked for the configuration itself: nothing is sent early after that. */
  abandoned?: boolean;
}

const CONFIG_PATH = '/app-api/config';

function early(): Early | null {
  if (typeof window === 'undefined') return null;
  const e = (window as { __early?: unknown }).__early;
  return e && typeof e === 'object' ? (e as Early) : null;
}

/** The start configuration's text as the page fetched it (once), or null when it did not. */
export function takeStartConfig(): Promise<string> | null {
  const e = early();
  const text = e?.startConfig;
  if (!e || !text) return null;
  delete e.startConfig;
  return text;
}

function headersOf(init: RequestInit | undefined): Map<string, string> {
  return new Map([...new Headers(init?.headers).entries()]);
}

function sameHeaders(a: Map<string, string>, b: Map<string, string>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.get(k) === v);
}

/** Rejects when `signal` aborts, as a fetch given that signal would. */
function abortable(answer: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    if (signal.aborted) reject(signal.reason);
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
    answer.then(resolve, reject);
  });
}

/**
 * The fetch of the app's server client: the app's first request for the configuration gets the
 * early answer when it asks with the same address and headers; a failed early attempt is asked again.
 */
export function fetchOrEarly(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const e = early();
  if (!e || e.abandoned || typeof input !== 'string') return globalThis.fetch(input, init);
  const method = (init?.method ?? 'GET').toUpperCase();
  if (method !== 'GET' || !new URL(input).pathname.endsWith(CONFIG_PATH)) return globalThis.fetch(input, init);
  e.abandoned = true;
  const sent = e.config;
  delete e.config;
  if (!sent || sent.url !== input || !sameHeaders(headersOf({ headers: sent.headers }), headersOf(init))) return globalThis.fetch(input, init);
  return abortable(
    sent.response.catch(() => globalThis.fetch(input, init)),
    init?.signal,
  );
}
