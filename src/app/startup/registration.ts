import { type ServiceKey, type ServiceLocator, Token } from '../../core/di/service-locator.ts';
import { errorMessage } from '../../core/logging/error-text.ts';
import type { HttpClient } from '../../platform/http/index.ts';
import type { PlatformServices } from '../../platform/services/index.ts';

/** The one HTTP client of every locator-built remote data source; never closed. */
export const HTTP_CLIENT = new Token<HttpClient>('HttpClient');

export type RegistrationKind = 'factory' | 'factory with a parameter' | 'lazy singleton' | 'module';

/** One step of the registration, in its fixed place; `register` is absent until what it registers exists. */
export interface Registration {
  readonly name: string;
  readonly kind: RegistrationKind;
  readonly register?: (locator: ServiceLocator, platform: PlatformServices) => void;
  /** A module's own rows, which its `register` runs in their order. */
  readonly rows?: readonly Registration[];
}

export const planned = (name: string, kind: RegistrationKind): Registration => ({ name, kind });
export const factories = (...names: string[]) => names.map((name) => planned(name, 'factory'));
export const singletons = (...names: string[]) => names.map((name) => planned(name, 'lazy singleton'));

/** Runs the rows in order; a failure names its row, since the class's own name is lost in the build. */
export function runRegistrations(
  rows: readonly Registration[],
  locator: ServiceLocator,
  platform: PlatformServices,
): void {
  for (const { name, register } of rows) {
    try {
      register?.(locator, platform);
    } catch (error) {
      throw new Error(`${name}: ${errorMessage(error)}`, { cause: error });
    }
  }
}

type Build<T> = (locator: ServiceLocator, platform: PlatformServices) => T;

/** A factory row: every request builds a new object. */
export function factoryRow<T>(name: string, key: ServiceKey<T>, build: Build<T>): Registration {
  return { name, kind: 'factory', register: (l, p) => l.registerFactory(key, () => build(l, p)) };
}

/** A lazy-singleton row: the first request builds the object, later ones get the same. */
export function singletonRow<T>(name: string, key: ServiceKey<T>, build: Build<T>): Registration {
  return { name, kind: 'lazy singleton', register: (l, p) => l.registerLazySingleton(key, () => build(l, p)) };
}
