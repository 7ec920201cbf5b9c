/*
 * Builds the Vite configuration for the current mode, handing the loaded environment to two local
 * plugins placed around the React one.
 */
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './build/content_security_policy.js';
import { releaseSettingsPlugin } from './build/release_settings.js';

export default defineConfig(({ mode }) => {
  // The prefix limits env to variables whose names start with VITE_.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [releaseSettingsPlugin(env, mode), react(), contentSecurityPolicyPlugin(env)],
    base: './',
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1200 },
  };
});
