import type { DemoApp, RouteContext } from '../context.ts';

/** Demo routes for the board, winners and favourites. */
export function register(_api: DemoApp, _ctx: RouteContext): void {}
