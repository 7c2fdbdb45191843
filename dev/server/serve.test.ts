// @vitest-environment node
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemo, type RunningDemo } from './serve.ts';
import { isHashedAsset, pickEncoding } from './static.ts';
import { precompressDir } from '../../scripts/precompress.ts';

/**
 * The body stays as the bytes received, so tests can measure the compressed size before decoding.
 */
interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses node:http because it leaves a compressed body undecoded, where fetch would unpack it. Any
 * status resolves, so 304 and 404 can be asserted; a request error rejects.
 */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (d: Buffer) => parts.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Without a content-encoding the bytes are read as plain text.
 */
function decoded(r: Raw): string {
  const enc = r.headers['content-encoding'];
  if (enc === 'br') return brotliDecompressSync(r.body).toString();
  if (enc === 'gzip') return gunzipSync(r.body).toString();
  return r.body.toString();
}

/**
 * Repetition makes these compress very well, which the size check relies on: 26 characters times
 * 400 is 10,400, so an encoded answer must stay under 2,600 bytes.
 */
const JS = 'export const answer = 42;\n'.repeat(400);
const CSS = 'body { margin: 0; padding: 0; }\n'.repeat(100);
const HTML =
  '<!doctype html><html><head><script type="module" src="./assets/index-AbCd12_-.js"></script></head><body>' + '<p>x</p>'.repeat(60) + '</body></html>';

describe('the demo server serves the built app like production', () => {
  let outer: string;
  let dir: string;
  let demo: RunningDemo;

  // The server's root is the dist folder inside outer, which leaves room for a file beside the
  // root. Precompression has to follow the writes, as it works on the files it finds.
  beforeAll(async () => {
    outer = mkdtempSync(join(tmpdir(), 'serve-test-'));
    dir = join(outer, 'dist');
    mkdirSync(join(dir, 'assets', 'banners'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), HTML);
    writeFileSync(join(dir, 'assets', 'index-AbCd12_-.js'), JS);
    writeFileSync(join(dir, 'assets', 'index-Zz9Yy8Xx.css'), CSS);
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(2000, 7));
    writeFileSync(join(dir, 'assets', 'poppins-latin-400-normal-Q1w2E3r4.woff2'), Buffer.alloc(1000, 3));
    writeFileSync(join(dir, 'assets', 'config.json'), JSON.stringify({ app_name: 'Brevanti', theme: 'royal' }));
    // the build's own precompression, run on the fixture
    precompressDir(dir);
    // the CSS is sent as compressed here, from the same bytes, when nothing was written beside it
    rmSync(join(dir, 'assets', 'index-Zz9Yy8Xx.css.br'));
    rmSync(join(dir, 'assets', 'index-Zz9Yy8Xx.css.gz'));
    // Lies one level above the served folder; its text is what the path tests look for in answers.
    writeFileSync(join(outer, 'secret.txt'), 'outside');
    demo = await startDemo({ distDir: dir });
  });

  // The server is closed before its files are removed.
  afterAll(async () => {
    await demo.close();
    rmSync(outer, { recursive: true, force: true });
  });

  // A weight of q=0 refuses an encoding. Other weights do not rank them: br at 0.1 still wins over
  // gzip at 0.5.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['deflate', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding %j gets %s, with the same bytes once decoded', async (accept, encoding) => {
    for (const [path, text] of [
      ['/assets/index-AbCd12_-.js', JS],
      ['/assets/index-Zz9Yy8Xx.css', CSS],
    ] as const) {
      // The empty case sends no Accept-Encoding header at all.
      const r = await get(demo.url + path, accept ? { 'accept-encoding': accept } : {});
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed answers too, so a cache keeps the variants of one address apart.
      expect(r.headers['vary']).toBe('Accept-Encoding');
      // The length must count the bytes sent, not those of the decoded text.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
      expect(decoded(r)).toBe(text);
      if (encoding) expect(r.body.length).toBeLessThan(text.length / 4);
    }
  });

  it('sends the build-time file when there is one', async () => {
    writeFileSync(join(dir, 'assets', 'pre-Pq8Rs7Tu.js'), JS);
    // Holds a different text from the script on purpose: reading "precompressed" back proves this
    // file was sent, not a fresh compression of the script.
    writeFileSync(join(dir, 'assets', 'pre-Pq8Rs7Tu.js.br'), brotliCompressSync('precompressed'));
    const r = await get(demo.url + '/assets/pre-Pq8Rs7Tu.js', { 'accept-encoding': 'br' });
    expect(decoded(r)).toBe('precompressed');
  });

  // Names with a content hash may be cached for a year (31536000 seconds) because new content gets
  // a new name. The page and the configuration keep their names, so they must be revalidated; the
  // unhashed logo gets an hour.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable', 'text/javascript; charset=utf-8'],
    ['/assets/index-Zz9Yy8Xx.css', 'public, max-age=31536000, immutable', 'text/css; charset=utf-8'],
    ['/assets/poppins-latin-400-normal-Q1w2E3r4.woff2', 'public, max-age=31536000, immutable', 'font/woff2'],
    ['/', 'no-cache', 'text/html; charset=utf-8'],
    ['/index.html', 'no-cache', 'text/html; charset=utf-8'],
    ['/assets/config.json', 'no-cache', 'application/json'],
    ['/assets/logo.png', 'public, max-age=3600', 'image/png'],
  ])('%s: Cache-Control %j', async (path, cacheControl, type) => {
    const r = await get(demo.url + path, { 'accept-encoding': 'br, gzip' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(cacheControl);
    expect(String(r.headers['content-type'])).toContain(type);
  });

  it('serves the start configuration pointed at itself', async () => {
    const r = await get(demo.url + '/assets/config.json');
    // The fixture has no base_url, so the server must add it while keeping the stored keys.
    expect(JSON.parse(decoded(r))).toMatchObject({ app_name: 'Brevanti', base_url: demo.url + '/' });
  });

  it('images and fonts go out as they are, compressed already', async () => {
    const r = await get(demo.url + '/assets/logo.png', { 'accept-encoding': 'br, gzip' });
    expect(r.headers['content-encoding']).toBeUndefined();
    // 2000 equal bytes would shrink a lot under compression, so the full length shows they were
    // left alone.
    expect(r.body.length).toBe(2000);
  });

  it('answers a revalidation of an unchanged file with 304, per encoding', async () => {
    const first = await get(demo.url + '/', { 'accept-encoding': 'gzip' });
    const etag = String(first.headers['etag']);
    // The pattern demands a quoted tag and rules out the weak form, which starts with W/.
    expect(etag).toMatch(/^".+"$/);
    expect((await get(demo.url + '/', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(304);
    // another encoding is another representation
    expect((await get(demo.url + '/', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(200);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const r = await get(demo.url + '/assets/index-AbCd12_-.js', { 'accept-encoding': 'br' }, 'HEAD');
    expect(r.status).toBe(200);
    // The header must name the encoding a GET would use, although no body follows.
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.body.length).toBe(0);
  });

  // Covers paths aimed outside the root, a compressed sibling asked for by its own name, and a
  // hashed name with no file behind it.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/index-AbCd12_-.js.br',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/missing-AbCd1234.js',
  ])('%s is not served', async (path) => {
    const r = await get(demo.url + path);
    expect(r.status).toBe(404);
    // Catches an answer that has the right status but still carries the outside file's text.
    expect(r.body.toString()).not.toContain('outside');
  });
});

// These call the two helpers directly, with no server running.
describe('serving rules', () => {
  it.each([
    ['assets/index-BF3GGYxv.js', true],
    ['assets/poppins-latin-400-normal-cpxAROuN.woff2', true],
    ['assets/HomeShell-Cdcu3kJb.js', true],
    ['assets/logo.png', false],
    ['assets/config.json', false],
    ['assets/banners/banner-1.svg', false],
    ['index.html', false],
    ['index-BF3GGYxv.js', false],
  ])('%s is hashed: %s', (path, hashed) => {
    // Both the assets folder and a hash-like ending are needed: index-BF3GGYxv.js outside assets
    // fails, and so does the short ending of banner-1.svg.
    expect(isHashedAsset(path)).toBe(hashed);
  });

  // A missing header gives null and a bare * gives br. With *;q=0 only encodings named themselves
  // remain, here gzip. Letter case and stray spaces do not matter.
  it.each([
    [undefined, null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['GZIP', 'gzip'],
    [' br ; q=1.0 ', 'br'],
  ])('Accept-Encoding %j picks %s', (accept, picked) => {
    expect(pickEncoding(accept)).toBe(picked);
  });
});
