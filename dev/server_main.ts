// `npm run stand-in`: the stand-in server alone. Usage: tsx dev/server_main.ts [--port 8787] [--host 127.0.0.1]
import { resolve } from 'node:path';
import { developmentFile, listenFailure, portArgument } from './dev_settings';
import { argValue, credentialsFrom } from './env_file';
import { startStandIn, type StandIn } from './stand_in_server';

const args = process.argv.slice(2);
const port = portArgument(args, 8787);
const host = argValue(args, '--host', '127.0.0.1');
if (port.problem !== null) {
  console.error(port.problem);
  process.exit(1);
}

/**
 * Declared outside the try so that `stop` can close it; the catch ends the process, so the lines
 * after it run only with a started server.
 */
let standIn: StandIn;
try {
  // Later keys win: a port or host among the spread credentials would replace the one from the
  // arguments.
  standIn = await startStandIn({ port: port.value, host, ...credentialsFrom(resolve(developmentFile)), credentialsFrom: developmentFile });
} catch (error) {
  console.error(listenFailure(error, port.value, 'npm run stand-in'));
  process.exit(1);
}
console.log(`Stand-in server at ${standIn.url} (Ctrl-C stops it; it logs each request it refuses, with the reason)`);

/**
 * A signal listener replaces Node's default of ending the process, so this must exit itself:
 * status 0 once the server has closed, 1 if closing fails.
 */
const stop = () => {
  standIn.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
