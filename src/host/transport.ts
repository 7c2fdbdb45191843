/** How the app reaches its host side: one call in, one answer back; the host may also call the app. */
export interface HostTransport {
  /**
   * Calls a host method with one argument; rejects when the host fails or has no such method.
   * Aborting `signal` gives the call up: a later answer to it is ignored.
   */
  call(method: string, arg?: unknown, signal?: AbortSignal): Promise<unknown>;
  /** Installs the one handler for calls the host makes to the app; what it returns is the answer. */
  listen(handler: IncomingHandler): void;
  /** Settles once calls reach a host (a transport still waiting for a late host object queues them). */
  readonly ready?: Promise<void>;
}

export type IncomingHandler = (method: string, arg: unknown) => unknown;

/** Raised for a method the host does not answer. */
export class MissingMethod extends Error {
  constructor(method: string) {
    super(`host has no method ${method}`);
    this.name = 'MissingMethod';
  }
}
