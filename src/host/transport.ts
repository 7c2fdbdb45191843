/** How the app reaches its host side: one call in, one answer back; the host may also call the app. */
export interface HostTransport {
  /** Calls a host method with one argument; rejects when the host fails or has no such method. */
  call(method: string, arg?: unknown): Promise<unknown>;
  /** Installs the one handler for calls the host makes to the app (for example "link"). */
  listen(handler: IncomingHandler): void;
}

export type IncomingHandler = (method: string, arg: unknown) => Promise<void> | void;

/** Raised for a method the host does not answer. */
export class MissingMethod extends Error {
  constructor(method: string) {
    super(`host has no method ${method}`);
    this.name = 'MissingMethod';
  }
}
