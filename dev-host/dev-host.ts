import { classListRoutes } from './class-list/routes/index.ts';
import { controlRoutes } from './control/control-routes.ts';
import { ScriptBook } from './control/script-book.ts';
import { CONTROL_PREFIX } from './control/types.ts';
import type { HostName } from './hosts.ts';
import { legacyRoutes } from './legacy/routes/index.ts';
import { restRoutes } from './rest/routes/index.ts';
import { type Listener, startListener } from './server/listener.ts';
import { isLoopbackAddress } from './server/loopback.ts';
import type { Route } from './server/route.ts';
import { Router } from './server/router.ts';
import { DEFAULT_SETTINGS, type DevHostSettings } from './settings.ts';
import { openUploadStore, type UploadStore } from './upload-store/upload-store.ts';

export interface DevHostOptions {
  /** Port 0 (the default here) takes a free port; `npm start` passes 6005, 6006 and 6007. */
  legacyPort?: number;
  restPort?: number;
  classListPort?: number;
  demoUser?: string;
  demoPassword?: string;
  /** One line per request (method, path without query, outcome, time); silent by default. */
  log?: (line: string) => void;
  /** Routes added to a host's table, for tests of the server itself. */
  extraRoutes?: Partial<Record<HostName, readonly Route[]>>;
}

export interface DevHost {
  /** The legacy host's base URL, with its trailing slash: "http://127.0.0.1:6005/". */
  legacyUrl: string;
  /** The REST v1 host's origin, without a slash: "http://127.0.0.1:6006". */
  restUrl: string;
  /** The class-list endpoint: "http://127.0.0.1:6007/api/Class". */
  classListUrl: string;
  settings: Readonly<DevHostSettings>;
  store: UploadStore;
  scripts: ScriptBook;
  close(): Promise<void>;
}

const ROUTES: Record<HostName, readonly Route[]> = {
  legacy: legacyRoutes,
  rest: restRoutes,
  classList: classListRoutes,
};

export async function createDevHost(options: DevHostOptions = {}): Promise<DevHost> {
  const settings: DevHostSettings = {
    legacyPort: options.legacyPort ?? 0,
    restPort: options.restPort ?? 0,
    classListPort: options.classListPort ?? 0,
    demoUser: options.demoUser ?? DEFAULT_SETTINGS.demoUser,
    demoPassword: options.demoPassword ?? DEFAULT_SETTINGS.demoPassword,
  };
  const log = options.log ?? (() => {});
  const store = await openUploadStore();
  const scripts = new ScriptBook();
  const portKeys = { legacy: 'legacyPort', rest: 'restPort', classList: 'classListPort' } as const;

  const listeners: Listener[] = [];
  const start = async (host: HostName): Promise<Listener> => {
    const listener = await startListener({
      host,
      port: settings[portKeys[host]],
      router: new Router([...ROUTES[host], ...(options.extraRoutes?.[host] ?? [])]),
      scripts,
      store,
      settings,
      log,
      ...(host === 'legacy' && {
        reserved: {
          prefix: CONTROL_PREFIX,
          router: new Router(controlRoutes(scripts, store)),
          admits: (request) => isLoopbackAddress(request.socket.remoteAddress),
        },
      }),
    });
    listeners.push(listener);
    // Routes that build absolute URLs (photo links) read the port actually taken.
    settings[portKeys[host]] = listener.port;
    return listener;
  };

  const closeAll = async (): Promise<void> => {
    await Promise.all(listeners.map((listener) => listener.close()));
    store.close();
  };

  try {
    const legacy = await start('legacy');
    const rest = await start('rest');
    const classList = await start('classList');
    return {
      legacyUrl: `${legacy.origin}/`,
      restUrl: rest.origin,
      classListUrl: `${classList.origin}/api/Class`,
      settings,
      store,
      scripts,
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
