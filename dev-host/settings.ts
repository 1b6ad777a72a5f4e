/** What one dev-host run is configured with; every value has a default so that `npm start` needs nothing. */
export interface DevHostSettings {
  legacyPort: number;
  restPort: number;
  classListPort: number;
  /** The demo officer's login: user id and password that the login route accepts. */
  demoUser: string;
  demoPassword: string;
}

export const DEFAULT_SETTINGS: Readonly<DevHostSettings> = {
  legacyPort: 6005,
  restPort: 6006,
  classListPort: 6007,
  demoUser: 'demo',
  demoPassword: 'demo123',
};

type Environment = Readonly<Record<string, string | undefined>>;

/** A port from the environment: `fallback` when unset, an error when not a port number. */
export function portSetting(env: Environment, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

function textSetting(env: Environment, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

/** Reads the DEV_HOST_* settings of the environment. */
export function settingsFromEnvironment(env: Environment): DevHostSettings {
  return {
    legacyPort: portSetting(env, 'DEV_HOST_LEGACY_PORT', DEFAULT_SETTINGS.legacyPort),
    restPort: portSetting(env, 'DEV_HOST_REST_PORT', DEFAULT_SETTINGS.restPort),
    classListPort: portSetting(env, 'DEV_HOST_CLASS_LIST_PORT', DEFAULT_SETTINGS.classListPort),
    demoUser: textSetting(env, 'DEV_HOST_DEMO_USER', DEFAULT_SETTINGS.demoUser),
    demoPassword: textSetting(env, 'DEV_HOST_DEMO_PASSWORD', DEFAULT_SETTINGS.demoPassword),
  };
}
