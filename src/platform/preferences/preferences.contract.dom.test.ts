/*
 * Runs one set of expectations against both the in-memory and the browser preferences, so that
 * tests built on the fake can rely on the same behaviour as the real class. The shared table pairs
 * a write with the single getter that may read it back. A last group covers what only
 * `WebPreferences` has: values that outlive an instance, and texts put in localStorage by other
 * code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from './fake.ts';
import type { Preferences } from './types.ts';
import { WebPreferences } from './web.ts';

type Getter = 'getInt' | 'getBool' | 'getString';

/**
 * The values are chosen to expose weak checks: 0, false and the empty text are falsy but must not
 * read as missing, and 1718000000123 does not fit in 32 bits.
 */
const written: { name: string; write: (p: Preferences) => Promise<void>; getter: Getter; value: unknown }[] = [
  { name: 'int zero', write: (p) => p.setInt('k', 0), getter: 'getInt', value: 0 },
  { name: 'negative int', write: (p) => p.setInt('k', -42), getter: 'getInt', value: -42 },
  { name: 'millisecond seed', write: (p) => p.setInt('k', 1718000000123), getter: 'getInt', value: 1718000000123 },
  { name: 'bool false', write: (p) => p.setBool('k', false), getter: 'getBool', value: false },
  { name: 'bool true', write: (p) => p.setBool('k', true), getter: 'getBool', value: true },
  { name: 'empty text', write: (p) => p.setString('k', ''), getter: 'getString', value: '' },
  { name: 'digit text', write: (p) => p.setString('k', '5'), getter: 'getString', value: '5' },
  {
    name: 'text like an int record',
    // This text looks just like an encoded int. It must come back as a text, which works because
    // the encoder wraps it in a record of its own and escapes its quotes.
    write: (p) => p.setString('k', '{"type":"int","value":7}'),
    getter: 'getString',
    value: '{"type":"int","value":7}',
  },
  { name: 'unicode text', write: (p) => p.setString('k', 'ঢাকা 09:05 AM'), getter: 'getString', value: 'ঢাকা 09:05 AM' },
];

const getters: Getter[] = ['getInt', 'getBool', 'getString'];

const implementations: [string, () => Preferences][] = [
  ['MemoryPreferences', () => new MemoryPreferences()],
  ['WebPreferences', () => new WebPreferences()],
];

describe.each(implementations)('%s', (_name, create) => {
  let preferences: Preferences;

  beforeEach(async () => {
    // localStorage is shared by the tests of this file, so leftovers would show up in the next
    // one. The in-memory class is unaffected, as each `create` gives it a new map.
    localStorage.clear();
    preferences = create();
    await preferences.clear();
  });

  it.each(written)('reads back $name only with its own type', async ({ write, getter, value }) => {
    await write(preferences);
    for (const other of getters) {
      // Tries each getter on the same key: the matching one must give the exact value, the other
      // two null. For "digit text", `getString` gives "5" while `getInt` gives null.
      expect(await preferences[other]('k')).toStrictEqual(other === getter ? value : null);
    }
    expect(await preferences.containsKey('k')).toBe(true);
  });

  it('gives null for a missing key with every getter', async () => {
    for (const getter of getters) expect(await preferences[getter]('missing')).toBeNull();
    expect(await preferences.containsKey('missing')).toBe(false);
  });

  // A key has one slot, not one per type, so the later text replaces the int instead of sitting
  // beside it.
  it('takes the type of the last write', async () => {
    await preferences.setInt('USER_NO', 12);
    await preferences.setString('USER_NO', '12');
    expect(await preferences.getInt('USER_NO')).toBeNull();
    expect(await preferences.getString('USER_NO')).toBe('12');
  });

  // 2 ** 53 is a whole number but one above the largest safe integer, 9007199254740991, so it is
  // refused along with the fraction, NaN and infinity.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'rejects %s as an int and keeps the earlier value',
    async (value) => {
      await preferences.setInt('k', 3);
      await expect(preferences.setInt('k', value)).rejects.toThrow(RangeError);
      expect(await preferences.getInt('k')).toBe(3);
    },
  );

  it('removes one key and clears all', async () => {
    await preferences.setBool('IS_DOWNLOADED', true);
    await preferences.setString('LAST_TIME', '09:05 AM');
    await preferences.setInt('USER_NO', 7);

    await preferences.remove('IS_DOWNLOADED');
    // Removing a key that was never written must resolve quietly.
    await preferences.remove('never-written');
    expect(await preferences.containsKey('IS_DOWNLOADED')).toBe(false);
    expect(await preferences.getString('LAST_TIME')).toBe('09:05 AM');

    await preferences.clear();
    expect(await preferences.containsKey('LAST_TIME')).toBe(false);
    expect(await preferences.containsKey('USER_NO')).toBe(false);
  });
});

describe('WebPreferences', () => {
  it('reads in a new instance what an earlier one wrote', async () => {
    localStorage.clear();
    // Two separate instances are used so that the value can only come from the shared storage, not
    // from a field.
    await new WebPreferences().setInt('initial_dcr_no', 1718000000123);
    expect(await new WebPreferences().getInt('initial_dcr_no')).toBe(1718000000123);
  });

  it('reads a foreign untyped text as no value of any type', async () => {
    localStorage.clear();
    // Writes past the class, under the prefix the plugin gives its keys. "5" is valid JSON but a
    // number rather than a typed record, so it must not be taken for an int or a text.
    localStorage.setItem('CapacitorStorage.USER_NO', '5');
    const preferences = new WebPreferences();
    expect(await preferences.getInt('USER_NO')).toBeNull();
    expect(await preferences.getString('USER_NO')).toBeNull();
  });
});
