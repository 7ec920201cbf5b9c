// `npm run bench [-- --runs N]`: the start-up benchmark of the repository (bench/start_up_runs.ts).
// The app's modules read their build settings from `import.meta.env`, which only Vite provides, so
// they are loaded through Vite's module runner rather than straight by tsx.
import { runnerImport } from 'vite';

const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 15;
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1');

const { module } = await runnerImport<typeof import('./start_up_runs')>('./bench/start_up_runs.ts', {
  configFile: false,
  logLevel: 'error',
  mode: 'development',
});
await module.main(runs);
