import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';

// Not under StrictMode: the app-wide models are made once per run and are never torn down.
createRoot(document.getElementById('root')!).render(<MyApp />);

if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./test_hooks_setup');
