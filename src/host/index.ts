import { BridgeTransport, findHostObject } from './bridge.ts';
import { BrowserHost } from './browser.ts';
import type { HostTransport } from './transport.ts';

export type { HostTransport, IncomingHandler } from './transport.ts';

/** The WebView host's bridge when its object is on the page, the browser host otherwise. */
export function chooseTransport(win: Window & typeof globalThis = window): HostTransport {
  const host = findHostObject(win);
  return host ? new BridgeTransport(host) : new BrowserHost(win);
}
