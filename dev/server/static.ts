import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Context } from 'hono';

/** Served as a production host would: compressed, hashed assets cached for a year, the rest revalidated. */

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** Types worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The app's entry and its start configuration: always asked again, so a new build shows at the next start. */
export const REVALIDATE = 'no-cache';
/** Public files not named by their content (logo, banners): kept an hour, so one start fetches each once. */
const SHORT = 'public, max-age=3600';

/**
 * The build writes its output straight into assets/ named with a content hash (name-[hash].ext), so
 * such a file never changes under its name; public files (config, logo, banners/) carry no hash.
 */
export function isHashedAsset(path: string): boolean {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path);
}

/** The encoding to send: brotli, then gzip, when the client accepts it (q > 0); identity otherwise. */
export function pickEncoding(acceptEncoding: string | undefined): 'br' | 'gzip' | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [raw, ...params] = part.toLowerCase().split(';');
    const name = raw?.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface Entry {
  mtimeMs: number;
  size: number;
  identity: Variant;
  br?: Variant;
  gzip?: Variant;
}

const variant = (body: Buffer, tag: string): Variant => ({
  body,
  etag: `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}${tag}"`,
});

/** A precompressed file written beside the asset at build time, or the asset compressed here once. */
function compressed(file: string, body: Buffer, encoding: 'br' | 'gzip'): Buffer {
  try {
    const pre = readFileSync(file + (encoding === 'br' ? '.br' : '.gz'));
    if (pre.length > 0) return pre;
  } catch {
    // not precompressed: compress now (the result is kept with the file)
  }
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 });
}

/**
 * A Hono handler for the built app in `root`. Paths are confined to `root`; "/" is index.html.
 * Answers GET and HEAD; anything not found falls through to the next handler.
 */
export function staticFiles(root: string) {
  const base = resolve(root);
  const cache = new Map<string, Entry>();

  function load(file: string, compressible: boolean): Entry | null {
    let st;
    try {
      st = statSync(file);
    } catch {
      return null;
    }
    if (!st.isFile()) return null;
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit;
    const body = readFileSync(file);
    const entry: Entry = { mtimeMs: st.mtimeMs, size: st.size, identity: variant(body, '') };
    if (compressible && body.length >= 256) {
      entry.br = variant(compressed(file, body, 'br'), '-br');
      entry.gzip = variant(compressed(file, body, 'gzip'), '-gz');
    }
    cache.set(file, entry);
    return entry;
  }

  return async (c: Context, next: () => Promise<void>) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    let rel: string;
    try {
      rel = decodeURIComponent(new URL(c.req.url).pathname).replace(/^\/+/, '');
    } catch {
      return next();
    }
    if (rel === '') rel = 'index.html';
    // No way out of the build folder, and no precompressed twins or hidden files served by name.
    if (rel.includes('\0') || rel.split('/').some((s) => s === '..' || s.startsWith('.'))) return next();
    const file = resolve(join(base, rel));
    if (!file.startsWith(base + sep)) return next();
    const ext = extname(file).toLowerCase();
    if (ext === '.br' || ext === '.gz') return next();
    const compressible = COMPRESSIBLE.has(ext);
    const entry = load(file, compressible);
    if (!entry) return next();

    const encoding = entry.br ? pickEncoding(c.req.header('accept-encoding')) : null;
    const chosen = (encoding && entry[encoding]) || entry.identity;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashedAsset(rel) ? IMMUTABLE : ext === '.html' || ext === '.json' ? REVALIDATE : SHORT,
      ETag: chosen.etag,
    };
    if (compressible) headers['Vary'] = 'Accept-Encoding';
    if (encoding && chosen !== entry.identity) headers['Content-Encoding'] = encoding;

    const match = c.req.header('if-none-match');
    if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === chosen.etag)) {
      return c.body(null, 304, headers);
    }
    headers['Content-Length'] = String(chosen.body.length);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(chosen.body), 200, headers);
  };
}
