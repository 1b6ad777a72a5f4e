import { type Connectivity, createConnectivity } from '../../../platform/connectivity/index.ts';

let shared: Connectivity | undefined;

/** The one process-wide connectivity facility, created on first use. */
export function sharedConnectivity(): Connectivity {
  shared ??= createConnectivity();
  return shared;
}
