/*
 * Checks that debugLog follows the build's DEV flag, by stubbing the flag and capturing
 * console.debug; both are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { debugLog } from './debug_log';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('debugLog', () => {
  it.each([
    ['writes the line in a development build', true, [['[Feed] polling started']]],
    ['writes nothing in a release build', false, []],
  ])('%s', (_case, dev, lines) => {
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    debugLog('[Feed] polling started');
    // One inner list per call, holding its arguments.
    expect(debug.mock.calls).toEqual(lines);
  });
});
