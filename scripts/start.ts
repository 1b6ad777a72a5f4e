// `npm start`: dev-host and the Vite dev server of the app, stopped together with Ctrl-C.
import { createServer } from 'vite';
import { portSetting } from '../dev-host/settings.ts';
import { describeDevHost, startDevHostFromEnvironment, stopOnSignals } from '../dev-host/start-dev-host.ts';

// Read before anything starts, so that a wrong value fails at once. Strict: a port in use is an error, not a
// quiet move to the next one that leaves the printed address wrong.
const appPort = portSetting(process.env, 'APP_PORT', 5173);

const devHost = await startDevHostFromEnvironment();

// The app is built against the hosts actually started, unless the caller points it elsewhere.
process.env.VITE_LEGACY_BASE_URL ??= devHost.legacyUrl;
process.env.VITE_REST_BASE_URL ??= `${devHost.restUrl.replace(/\/+$/, '')}/api/v1`;
process.env.VITE_CLASS_LIST_URL ??= devHost.classListUrl;

let vite: Awaited<ReturnType<typeof createServer>>;
try {
  vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
  await vite.listen();
} catch (error) {
  await devHost.close();
  console.error(`The app's dev server did not start on port ${appPort} (APP_PORT chooses another port):`);
  throw error;
}

stopOnSignals(devHost, () => vite.close());

const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${vite.config.server.port}/`;
console.log('');
console.log(`app           ${appUrl}`);
for (const line of describeDevHost(devHost)) console.log(line);
console.log('');
console.log('Ctrl-C stops both.');
