// `npm run stand-in`: the stand-in server alone. Usage: tsx dev/server_main.ts [--port 8787] [--host 127.0.0.1]
import { resolve } from 'node:path';
import { argValue, credentialsFrom } from './env_file';
import { startStandIn } from './stand_in_server';

const args = process.argv.slice(2);
const port = Number(argValue(args, '--port', '8787'));
const host = argValue(args, '--host', '127.0.0.1');

const standIn = await startStandIn({ port, host, ...credentialsFrom(resolve('.env.development')) });
console.log(`Stand-in server at ${standIn.url} (Ctrl-C stops it)`);

const stop = () => {
  standIn.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
