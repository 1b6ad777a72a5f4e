import { demoData } from './demo-data/demo-data.ts';
import { createDevHost, type DevHost } from './dev-host.ts';
import { settingsFromEnvironment } from './settings.ts';

/** Where the hosts listen and how to log in: what `npm run dev-host` and `npm start` print. */
export function describeDevHost(devHost: DevHost): string[] {
  const { settings } = devHost;
  return [
    `legacy host   ${devHost.legacyUrl}  (control endpoint ${devHost.legacyUrl}__control/)`,
    `REST v1 host  ${devHost.restUrl}/api/v1/`,
    `class list    ${devHost.classListUrl}`,
    `demo login    user id "${settings.demoUser}", password "${settings.demoPassword}"`,
  ];
}

/** Starts dev-host on the DEV_HOST_* settings; DEV_HOST_QUIET=1 silences the request lines. */
export async function startDevHostFromEnvironment(env: NodeJS.ProcessEnv = process.env): Promise<DevHost> {
  const devHost = await createDevHost({
    ...settingsFromEnvironment(env),
    ...(env.DEV_HOST_QUIET ? {} : { log: (line: string) => console.log(`dev-host: ${line}`) }),
  });
  // Built now rather than on the first download, so that a fault shows at start-up.
  const data = demoData();
  console.log(
    `dev-host: demo data of ${data.zillas.length} zillas, ${data.thanas.length} thanas, ` +
      `${data.institutes.length} institutes, ${data.users.length} users, ${data.specimens.length} specimens`,
  );
  return devHost;
}

/** Closes dev-host on Ctrl-C or SIGTERM, after `beforeExit` (the Vite server in `npm start`). */
export function stopOnSignals(devHost: DevHost, beforeExit: () => Promise<void> = async () => {}): void {
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    beforeExit()
      .then(() => devHost.close())
      .then(
        () => process.exit(0),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
