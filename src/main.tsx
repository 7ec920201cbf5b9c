import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { mountLiveRegion } from './platform/live_region';
import { DBProvider } from './providers/db_provider';

// The database worker starts and opens the cache while React renders the first screen; a failure
// here is left to the repository's first read, which opens the database again and reports it.
DBProvider.db.database.catch(() => {});

// The banners' live region is in the page before any banner's text.
mountLiveRegion();

// Not under StrictMode: the app-wide models are made once per run and are never torn down.
createRoot(document.getElementById('root')!).render(<MyApp />);

if (import.meta.env.VITE_TEST_HOOKS === 'true') void import('./test_hooks_setup');
