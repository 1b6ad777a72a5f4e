// `npm start`: dev-host and the Vite dev server of the app, stopped together with Ctrl-C.
import { createServer } from 'vite';
import { describeDevHost, startDevHostFromEnvironment, stopOnSignals } from '../dev-host/start-dev-host.ts';

const devHost = await startDevHostFromEnvironment();

// The app is built against the hosts actually started, unless the caller points it elsewhere.
process.env.VITE_LEGACY_BASE_URL ??= devHost.legacyUrl;
process.env.VITE_REST_BASE_URL ??= `${devHost.restUrl.replace(/\/+$/, '')}/api/v1`;
process.env.VITE_CLASS_LIST_URL ??= devHost.classListUrl;

let vite: Awaited<ReturnType<typeof createServer>>;
try {
  vite = await createServer({ server: { host: '127.0.0.1' } });
  await vite.listen();
} catch (error) {
  await devHost.close();
  throw error;
}

stopOnSignals(devHost, () => vite.close());

const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log('');
console.log(`app           ${appUrl}`);
for (const line of describeDevHost(devHost)) console.log(line);
console.log('');
console.log('Ctrl-C stops both.');
