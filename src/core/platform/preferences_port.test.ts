/*
 * Exercises typed preferences over a memory store, then the browser's preference and secret
 * stores. The memory cases cover round trips, unreadable texts and forced failures. The browser
 * cases share one localStorage, so only the key prefixes keep the two stores apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { createWebPreferences } from './preferences_port';
import { createMemoryPreferences } from '../../test_support/memory_preferences';
import { createWebSecureStore } from './secure_store_port';

describe('preferences', () => {
  it('keep texts, booleans and text lists', async () => {
    const prefs = createMemoryPreferences();
    await prefs.setString('language_code', 'ar');
    await prefs.setBool('is_dark_mode', false);
    await prefs.setStringList('ids', ['a', '', 'b']);
    expect(await prefs.getString('language_code')).toBe('ar');
    expect(await prefs.getBool('is_dark_mode')).toBe(false);
    expect(await prefs.getStringList('ids')).toEqual(['a', '', 'b']);
    // A missing key gives null, which stays distinct from a stored false.
    expect(await prefs.getBool('missing')).toBeNull();
    await prefs.remove('language_code');
    expect(await prefs.getString('language_code')).toBeNull();
  });

  // In preferencesOver, "yes" is neither "true" nor "false", "not json" fails to parse, [1, 2] has
  // items that are not texts, and the object is no array.
  it.each([
    ['a boolean', 'yes', 'getBool'],
    ['a list', 'not json', 'getStringList'],
    ['a list', '[1, 2]', 'getStringList'],
    ['a list', '{"a": "b"}', 'getStringList'],
  ] as const)('refuse to read %s from %j', async (_what, stored, reader) => {
    const prefs = createMemoryPreferences({ key: stored });
    await expect(prefs[reader]('key')).rejects.toThrow('does not hold');
  });

  it('fail an operation on demand', async () => {
    const prefs = createMemoryPreferences();
    prefs.failOn('write', new Error('disk full'));
    await expect(prefs.setBool('is_dark_mode', true)).rejects.toThrow('disk full');
    // Passing undefined lifts the failure, so the same write now succeeds.
    prefs.failOn('write', undefined);
    await prefs.setBool('is_dark_mode', true);
    expect(prefs.entries.get('is_dark_mode')).toBe('true');
  });
});

describe('browser sides', () => {
  // Without this, auth_token left by the first test would also appear in the exact key list of the
  // second.
  beforeEach(() => localStorage.clear());

  // Each call builds a new store, so the values must come back from localStorage itself.
  it('keep preferences and secrets under separate prefixes', async () => {
    await createWebPreferences().setString('auth_token', 'plain');
    await createWebSecureStore().set('auth_token', 'secret');
    expect(await createWebPreferences().getString('auth_token')).toBe('plain');
    expect(await createWebSecureStore().get('auth_token')).toBe('secret');
    await createWebSecureStore().remove('auth_token');
    expect(await createWebPreferences().getString('auth_token')).toBe('plain');
  });

  // Neither "other" nor the secret's key starts with the preferences prefix, so keys() skips both.
  it('list only their own keys, without the prefix', async () => {
    localStorage.setItem('other', 'x');
    await createWebPreferences().setString('event_participation_e1', 'going');
    await createWebSecureStore().set('auth_token', 'secret');
    expect(await createWebPreferences().keys()).toEqual(['event_participation_e1']);
  });
});
