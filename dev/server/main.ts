/*
 * Starts the demo server from the command line and prints its address and the seed sign-ins,
 * taking the port from `--port`, then `PORT`, then 5180.
 */
import { SEED_USERS } from './seed.ts';
import { startDemo } from './serve.ts';

const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('--port') ?? process.env.PORT ?? 5180);
const running = await startDemo({
  port,
  distDir: arg('--dist') ?? 'dist',
  controls: args.includes('--controls'),
  showcase: true,
}).catch((e: unknown) => {
  // Other startup errors are rethrown with their stack; only a taken port ends in one line.
  if ((e as { code?: unknown }).code !== 'EADDRINUSE') throw e;
  console.error(`Port ${port} is already in use. Choose another one: npm start -- --port 5181, or PORT=5181 npm start`);
  process.exit(1);
});
console.log(`Demo operator server with the app: ${running.url}/`);
console.log(`Demo sign-ins (password ${SEED_USERS[0]!.password}): ${SEED_USERS.map((u) => `${u.mobile} ${u.name}`).join(', ')}`);
