// `npm start`: the stand-in server on 127.0.0.1:8787 (`npm start -- --port N` for another port) and the
// Vite dev server beside it. Ctrl-C stops both. First it checks the settings the app will be built with.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { developmentFile, developmentSettingsProblems, hostsFollowing, listenFailure, portArgument } from './dev_settings';
import { credentialsFrom } from './env_file';
import { startStandIn, type StandIn } from './stand_in_server';

const root = process.cwd();
const port = portArgument(process.argv.slice(2), 8787);
const problems = port.problem === null ? developmentSettingsProblems(root) : [port.problem];
if (problems.length > 0) {
  console.error(`npm start cannot go on:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
  process.exit(1);
}

let standIn: StandIn;
try {
  standIn = await startStandIn({
    port: port.value,
    host: '127.0.0.1',
    ...credentialsFrom(resolve(developmentFile)),
    credentialsFrom: developmentFile,
  });
} catch (error) {
  console.error(listenFailure(error, port.value, 'npm start'));
  process.exit(1);
}
console.log(`Stand-in server at ${standIn.url} (it logs each request it refuses, with the reason)`);

// Its own process group, so that stopping it also stops the server that npx starts below it.
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], {
  stdio: ['inherit', 'pipe', 'inherit'],
  detached: true,
  env: { ...process.env, ...hostsFollowing(root, standIn.url) },
});
let announced = false;
vite.stdout.on('data', (chunk: Buffer) => {
  const text = chunk.toString();
  process.stdout.write(text);
  // eslint-disable-next-line no-control-regex
  const plain = text.replace(/\x1b\[[0-9;]*m/g, '');
  const found = /Local:\s+(http:\/\/\S+)/.exec(plain);
  if (found && !announced) {
    announced = true;
    console.log(`\nThe app: ${found[1]}   (stand-in server: ${standIn.url}; Ctrl-C stops both)\n`);
  }
});

let stopping = false;
const stop = (code: number) => {
  if (stopping) return;
  stopping = true;
  if (vite.exitCode === null && vite.pid !== undefined) {
    try {
      process.kill(-vite.pid, 'SIGTERM');
    } catch {
      vite.kill('SIGTERM');
    }
  }
  standIn.close().then(() => process.exit(code), () => process.exit(1));
};
vite.on('exit', (code) => stop(code ?? 0));
process.on('exit', () => {
  if (vite.exitCode === null && vite.pid !== undefined) {
    try {
      process.kill(-vite.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
});
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
