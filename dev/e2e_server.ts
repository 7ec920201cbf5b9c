// Serves a built app and the stand-in API on one loopback origin, for the browser tests.
// Usage: tsx dev/e2e_server.ts --port N --dist dist-e2e
import { resolve } from 'node:path';
import { argValue, credentialsFrom } from './env_file';
import { startStandIn } from './stand_in_server';

const args = process.argv.slice(2);
const port = Number(argValue(args, '--port', '4173'));
const dist = resolve(argValue(args, '--dist', 'dist-e2e'));

const standIn = await startStandIn({ port, host: '127.0.0.1', staticDir: dist, ...credentialsFrom(resolve('.env.e2e')), credentialsFrom: '.env.e2e' });
console.log(`Stand-in with the app of ${dist} at ${standIn.url}`);

const stop = () => {
  standIn.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
