// The server client, its error, the lenient JSON readers and the rupee format.
import { fetchOrEarly } from './platform/early.ts';
import { store } from './platform/store.ts';

/** A JSON object as the server sends it. */
export type Json = Record<string, unknown>;

/**
 * The one error screens catch. `message` is ready to show; `status` is the HTTP status (0 when no
 * answer came: no network, a time limit, a failed transport) and `code` the body's own code when it
 * names one, so code can tell a refusal from a network failure without reading the text.
 * `unknown` is true when a state-changing request got no answer and may still have been handled.
 */
export class ApiError extends Error {
  readonly status: number;
  readonly code: number | undefined;
  readonly unknown: boolean;

  constructor(message: string, status = 0, code?: number, unknown = false) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.unknown = unknown;
  }
}

/** A fresh idempotency key: 128 random bits as hex (getRandomValues works on plain http pages too). */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One thing the player means to happen once: a slip, a withdrawal, a claim. Every POST carries
 * its intent's key as `request_id` in the JSON body, so a server that honours it answers a repeat
 * with its first answer instead of acting twice, and one that does not simply ignores the field.
 *
 * The key rule: a send reuses the previous send's key only when that send got no answer from the
 * server (lost, cut or late: it may have been handled) and the path and body are the same. Any
 * answer the server gave, or another path or body, makes the next send a new intent with a new key.
 */
export class Intent {
  private open: { key: string; request: string } | null = null;

  /** The key to send a request with; `request` names it whole: its path and its body's JSON text (without the key). */
  keyFor(request: string): string {
    if (this.open?.request !== request) this.open = { key: newKey(), request };
    return this.open.key;
  }

  /** The server answered: whatever comes next is a new intent. */
  answered(): void {
    this.open = null;
  }
}

/** What went wrong below the envelope; a transport that can tell the cause says so with `TransportFailure`. */
export type FailureKind = 'socket' | 'timeout' | 'tls' | 'protocol' | 'other';

/** The player-facing text of each failure cause (the only place these texts live). */
export const FAILURE_TEXTS: Readonly<Record<FailureKind, string>> = {
  socket: 'No internet connection. Check your network and try again.',
  timeout: 'The server is taking too long. Try again.',
  tls: 'A secure connection could not be made. Check the date and time on your phone.',
  protocol: 'Network error. Try again.',
  other: 'Something went wrong. Try again.',
};

/** Thrown by a transport (for example the WebView host's) that knows why a request failed. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

const GENERIC = FAILURE_TEXTS.other;

class TimedOut extends Error {}

/** The failure of an answer that is not what the call expects; `status` is its HTTP status. */
export function unexpectedAnswer(status: number): ApiError {
  return new ApiError(`The server sent an unexpected answer (${status}). Try again in a minute.`, status);
}

// The HTTP status each success answer came with, for callers that find the answer unusable.
const statuses = new WeakMap<Json, number>();

/** The HTTP status a success answer came with (200 for an answer that did not come from `Api`). */
export function statusOf(answer: Json): number {
  return statuses.get(answer) ?? 200;
}

// Node's fetch names the cause; a browser only says "TypeError", which reads as no network.
const TLS_CODES = /^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_(GET|VERIFY)|DEPTH_ZERO|SELF_SIGNED|ERR_OSSL)/;

/** Why the transport failed; only errors raised by the transport itself come here. */
function transportKind(e: unknown): FailureKind {
  if (e instanceof TransportFailure) return e.kind;
  if (e instanceof TimedOut) return 'timeout';
  if (e instanceof TypeError) {
    const cause = (e as { cause?: unknown }).cause;
    const code = asStr(cause && typeof cause === 'object' ? (cause as { code?: unknown }).code : undefined);
    const text = cause instanceof Error ? cause.message : '';
    if (TLS_CODES.test(code)) return 'tls';
    if (code.startsWith('HPE_') || /redirect/i.test(text) || /redirect/i.test(e.message)) return 'protocol';
    return 'socket';
  }
  return 'other';
}

async function viaTransport<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw e instanceof TransportFailure ? e : new TransportFailure(transportKind(e), e instanceof Error ? e.message : String(e));
  }
}

/** Maps anything a request raised to the error the caller sees. */
function toApiError(e: unknown): ApiError {
  if (e instanceof ApiError) return e;
  return new ApiError(FAILURE_TEXTS[e instanceof TransportFailure ? e.kind : 'other']);
}

type Query = Record<string, string | number | boolean>;

/** What the session's cache of server data offers the app state and the money actions. */
interface SessionCache {
  clear(): void;
  invalidateQueries(filters: { queryKey: readonly unknown[] }): Promise<void>;
}

/** The one shared server client. */
export class Api {
  /** Server base address, always ending in "/". */
  static baseUrl = '';
  /** Bearer token of the signed-in user. */
  static token: string | null = null;
  /** base64url device JSON; "" until built. */
  static deviceHeader = '';
  /*
   * The one path from the answers to the app state. The data modules sit below the state and never
   * import it (nor the state them): the state sets the `on…` hooks at start and the requests and
   * data modules call them.
   * - `onSignedOut`, `onUpdate`, `onBlocked`: what the answers 401, 426 and 423 do to the app.
   * - `onBalance`: every answer that carries a balance hands it here, also after its screen has
   *   gone where the money has moved meanwhile.
   * - `onAnswerLost`: a money action whose answer was lost asks here for the player (and so the
   *   balance) again.
   * - `cache`: the session's cache of server data, made by data/query.ts when a screen first reads
   *   server data (so the first gate ships none of its code); the state empties it when the session
   *   ends, so nothing one player loaded shows to the next.
   */
  static onSignedOut: (() => void) | null = null;
  /** Told which request was answered with 426, so a 426 to the configuration itself can be told apart. */
  static onUpdate: ((method: 'GET' | 'POST', path: string) => void) | null = null;
  static onBlocked: ((message: string) => void) | null = null;
  static onBalance: ((amount: number) => void) | null = null;
  static onAnswerLost: (() => Promise<void>) | null = null;
  static readonly cache = store<SessionCache | null>(null);
  /** Time limits in ms: opening the request, then waiting for the response head. */
  static limits = { open: 20_000, head: 30_000 };
  /** The transport; the browser's fetch unless a host supplies its own (the answer the page asked for early counts as the browser's). */
  static fetch: typeof fetch = (input, init) => fetchOrEarly(input, init);

  static get(path: string, query?: Query): Promise<Json> {
    return Api._request('GET', path, { query });
  }

  /** Without an intent the request is an intent of its own: a key of its own, kept only for the browser's own resend. */
  static post(path: string, body?: Json, intent?: Intent): Promise<Json> {
    return Api._request('POST', path, { body: body ?? {}, intent });
  }

  static async _request(method: 'GET' | 'POST', path: string, opts: { body?: Json; query?: Query; intent?: Intent } = {}): Promise<Json> {
    // An address that cannot be built raises the parser's own error, outside the mapping.
    const url = new URL(Api.baseUrl + 'app-api/' + path);
    const query = method === 'GET' ? opts.query : undefined;
    if (query) for (const [k, v] of Object.entries(query)) url.searchParams.set(k, String(v));
    const token = Api.token;
    const device = Api.deviceHeader;
    const intent = opts.intent ?? new Intent();
    // Read before sending: a phone that knows it is offline sends nothing.
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    let sent = false;
    try {
      const headers: Record<string, string> = { accept: 'application/json' };
      if (token) headers.authorization = 'Bearer ' + token;
      if (device) headers['X-App-Device'] = device;
      let body: string | undefined;
      if (method === 'POST') {
        headers['content-type'] = 'application/json; charset=utf-8';
        const fields = opts.body ?? {};
        body = JSON.stringify({ ...fields, request_id: intent.keyFor(JSON.stringify([path, fields])) });
      }
      sent = true;
      const res = await Api.head(url.href, { method, headers, body });
      const bytes = await viaTransport(() => res.arrayBuffer());
      let text: string;
      try {
        text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new ApiError(GENERIC, res.status);
      }
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch {
        data = undefined;
      }
      if (!isPlainObject(data)) {
        throw unexpectedAnswer(res.status);
      }
      intent.answered();
      if (data.ok === true) {
        statuses.set(data, res.status);
        return data;
      }
      const bodyCode = typeof data.code === 'number' && Number.isInteger(data.code) ? data.code : undefined;
      const code = bodyCode ?? res.status;
      const message = data.error == null ? GENERIC : asStr(data.error);
      runHook(code, asStr(data.error), method, path);
      throw new ApiError(message, res.status, bodyCode);
    } catch (e) {
      const error = toApiError(e);
      if (method === 'POST' && sent && !(e instanceof ApiError) && mayHaveBeenHandled(e, offline)) throw new ApiError(error.message, 0, undefined, true);
      throw error;
    }
  }

  /** Resolves with the response once its head is in; fetch cannot tell when the connection opened, so the head must come within both limits together. */
  private static async head(url: string, init: RequestInit): Promise<Response> {
    const ctl = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctl.abort();
    }, Api.limits.open + Api.limits.head);
    try {
      return await viaTransport(async () => {
        try {
          return await Api.fetch(url, { ...init, signal: ctl.signal, redirect: 'follow' });
        } catch (e) {
          throw timedOut ? new TimedOut() : e;
        }
      });
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Whether a POST that failed below the answer envelope may still have been handled. A browser's
 * fetch rejects alike when nothing left the phone and when the connection was cut after the
 * request went out, so the rule is conservative: only a phone that said it was offline when the
 * request started, and a TLS handshake that failed (nothing is sent before it completes), count
 * as never sent. A time limit, a cut while the answer was read, a reset or a broken response may
 * all follow a request the server handled.
 */
function mayHaveBeenHandled(e: unknown, offline: boolean): boolean {
  if (offline) return false;
  return !(e instanceof TransportFailure && e.kind === 'tls');
}

function runHook(code: number, error: string, method: 'GET' | 'POST', path: string): void {
  // A failing hook must not hide the server's own text from the caller.
  try {
    if (code === 401) Api.onSignedOut?.();
    else if (code === 426) Api.onUpdate?.(method, path);
    else if (code === 423) Api.onBlocked?.(error);
  } catch (e) {
    console.error('server code reaction failed', e);
  }
}

function isPlainObject(v: unknown): v is Json {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** Text of any value; none gives the fallback. */
export function asStr(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value) ?? fallback;
    } catch {
      return fallback;
    }
  }
  if (typeof value === 'number' && Number.isInteger(value)) return digits(value);
  try {
    return String(value);
  } catch {
    return fallback;
  }
}

/** A whole number: reals rounded halves away from zero, integer texts parsed. */
export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    return Number.isInteger(value) ? value : roundHalfAway(value);
  }
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : fallback;
  }
  return fallback;
}

/** true, a non-zero integer, or exactly "1" / "true"; any other text is false. */
export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value !== 0 : fallback;
  if (typeof value === 'string') return value === '1' || value === 'true';
  return fallback;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The same object for a JSON object (writes go through); a Map is copied with text keys. */
export function asMap(value: unknown): Json {
  if (isPlainObject(value)) return value;
  if (value instanceof Map) {
    const out: Json = {};
    for (const [k, v] of value) out[asStr(k)] = v;
    return out;
  }
  return {};
}

/**
 * The decimal digits of a whole number, never in exponent form (String(1e21) is "1e+21"); use it
 * wherever a whole number read with `asInt` is shown as text.
 */
export function digits(n: number): string {
  if (!Number.isFinite(n)) return '0';
  const text = String(Number.isInteger(n) ? n : roundHalfAway(n));
  // from 1e21 on String() gives the shortest digits and an exponent: write the zeros out
  const m = /^(-?)(\d)(?:\.(\d+))?e\+(\d+)$/.exec(text);
  if (!m) return text;
  const tail = m[3] ?? '';
  return m[1]! + m[2]! + tail + '0'.repeat(Number(m[4]) - tail.length);
}

// Made on first use: the first gate shows no amount.
let rupees: Intl.NumberFormat | undefined;

/** Whole rupees with Indian digit grouping: -₹12,34,567. */
export function inr(amount: number): string {
  const n = Number.isFinite(amount) ? roundHalfAway(amount) : 0;
  rupees ??= new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 0, maximumFractionDigits: 0 });
  // a small negative amount rounds to -0, which the format would sign
  return rupees.format(n === 0 ? 0 : n);
}

/**
 * What a whole-rupee field keeps of typed or pasted text: the digits before a decimal point (at
 * most `max`), ignoring grouping commas, spaces, the rupee sign and anything else not a digit. A
 * point stays shown after them, so digits typed after it are refused rather than multiplying the
 * amount ("12.50" gives "12.", "₹2,500.75" gives "2500.", "1,000" gives "1000").
 */
export function rupeeText(raw: string, max: number): string {
  const point = raw.indexOf('.');
  const whole = (point < 0 ? raw : raw.slice(0, point)).replace(/\D/g, '').slice(0, max);
  return point >= 0 && whole !== '' ? whole + '.' : whole;
}

/** The whole rupees of a field's text (its digits before any point); null when it has none. */
export function rupeesOf(text: string): number | null {
  const whole = rupeeText(text, Infinity).replace('.', '');
  return whole === '' ? null : Number(whole);
}

/** A whole-rupee field's text once the player has left it: the point goes. */
export const rupeeTextDone = (text: string): string => text.replace(/\.$/, '');
