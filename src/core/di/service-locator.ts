// biome-ignore lint/suspicious/noExplicitAny: a key is a class of any constructor, or a token
export type ServiceKey<T> = (abstract new (...args: any[]) => T) | Token<T>;

/** A named key for what has no class of its own (the shared HTTP client, a function). */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

type Entry =
  | { kind: 'factory'; make: (param?: unknown) => unknown }
  | { kind: 'lazy'; make: () => unknown; instance?: unknown; built: boolean };

/** The one typed registry of factories and lazy singletons, filled once at start-up. */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerFactory<T, P = undefined>(key: ServiceKey<T>, make: (param: P) => T): void {
    this.add(key, { kind: 'factory', make: make as (param?: unknown) => unknown });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, make: () => T): void {
    this.add(key, { kind: 'lazy', make, built: false });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>, param?: unknown): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    if (entry.kind === 'factory') return entry.make(param) as T;
    if (!entry.built) {
      entry.instance = entry.make();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /** Whether a lazy singleton has been built yet (start-up must not build them). */
  isBuilt(key: ServiceKey<unknown>): boolean {
    const entry = this.entries.get(key);
    return entry?.kind === 'lazy' && entry.built;
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
    this.entries.set(key, entry);
  }
}

/** A class's own name does not survive the production build: only a token names itself. */
function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : 'A class key';
}

/** The single process-wide locator. Tests build their own `ServiceLocator`. */
export const serviceLocator = new ServiceLocator();
