/*
 * Checks when the registry builds objects, how often, and which keys it refuses, using one class
 * key and one token key.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, Token } from './service-locator.ts';

class Clock {
  readonly id = Math.random();
}
const CLIENT = new Token<{ name: string }>('HttpClient');

describe('ServiceLocator', () => {
  it('builds a lazy singleton on its first request only', () => {
    const locator = new ServiceLocator();
    let builds = 0;
    locator.registerLazySingleton(Clock, () => {
      builds += 1;
      return new Clock();
    });
    // Registering alone must not call the builder.
    expect(builds).toBe(0);
    expect(locator.isBuilt(Clock)).toBe(false);
    const first = locator.get(Clock);
    expect(locator.get(Clock)).toBe(first);
    expect(builds).toBe(1);
  });

  it('builds a new object per request for a factory, with its parameter', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(CLIENT, (name: string) => ({ name }));
    const a = locator.get(CLIENT, 'a');
    expect(a).toEqual({ name: 'a' });
    // `toBe` compares identity, so an equal object from a second build passes here.
    expect(locator.get(CLIENT, 'a')).not.toBe(a);
  });

  it('refuses a duplicate registration and an unknown key', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Clock, () => new Clock());
    // Both kinds of registration share one map, so a factory clashes with a lazy singleton under
    // the same key. The message cannot name a class, while a token gives its own name.
    expect(() => locator.registerFactory(Clock, () => new Clock())).toThrow('A class key is already registered');
    expect(() => locator.get(CLIENT)).toThrow('HttpClient is not registered');
  });
});
