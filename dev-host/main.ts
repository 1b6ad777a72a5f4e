/*
 * Starts the dev host, prints its description, then passes it to `stopOnSignals`.
 */
import { describeDevHost, startDevHostFromEnvironment, stopOnSignals } from './start-dev-host.ts';

const devHost = await startDevHostFromEnvironment();
for (const line of describeDevHost(devHost)) console.log(`dev-host: ${line}`);
stopOnSignals(devHost);
