import { startDatabaseEngine } from './platform/database/index.ts';

// The database engine loads in parallel with the app's code, which comes in a chunk of its own.
startDatabaseEngine(() => new Worker(new URL('./app/startup/database.worker.ts', import.meta.url), { type: 'module' }));
void import('./app/startup/main.tsx').then(
  ({ main }) => main(),
  (error: unknown) => {
    document.documentElement.dataset.startup = 'failed';
    console.error('Start-up failed', error);
  },
);
