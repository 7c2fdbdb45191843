import type { DemoApp, RouteContext } from '../context.ts';

/** This area's demo routes. */
export function register(_api: DemoApp, _ctx: RouteContext): void {}
