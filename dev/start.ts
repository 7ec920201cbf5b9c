// `npm start`: the stand-in server on 127.0.0.1:8787 and the Vite dev server beside it.
// Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { credentialsFrom } from './env_file';
import { startStandIn } from './stand_in_server';

const standIn = await startStandIn({ port: 8787, host: '127.0.0.1', ...credentialsFrom(resolve('.env.development')) });
console.log(`Stand-in server at ${standIn.url}`);

// Its own process group, so that stopping it also stops the server that npx starts below it.
const vite = spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: ['inherit', 'pipe', 'inherit'], detached: true });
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
