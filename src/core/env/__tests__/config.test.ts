/*
 * Checks the functions that read build settings, and the browser variant of pageOrigin, by
 * changing the globals they consult. Those are read on each call, so a test can change them and
 * call again without reloading any module.
 */
import Constants from 'expo-constants';

import { readBuildEnv, readServerHosts } from '@/core/env/config';
import { pageOrigin } from '@/core/env/pageOrigin.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/**
 * The cast makes expoConfig writable; it is the same object the readers import, so assignments
 * here reach them.
 */
const constants = Constants as { expoConfig: { extra?: Record<string, unknown> } | null };

describe('build configuration readers', () => {
  const keys = ['EXPO_PUBLIC_ENV', 'EXPO_PUBLIC_DEV_HOST', 'EXPO_PUBLIC_PROD_HOST'] as const;
  // Captured while the suite is being collected, before a test has changed anything.
  const saved = keys.map((key) => process.env[key]);

  // The bundler's env shim holds the process.env object itself, so keys are restored one by one.
  afterEach(() => {
    keys.forEach((key, i) => {
      // Node turns an assigned undefined into the text "undefined", so a key that was unset has to
      // be deleted.
      if (saved[i] === undefined) delete process.env[key];
      else process.env[key] = saved[i];
    });
    constants.expoConfig = null;
  });

  function setExtra(extra: Record<string, unknown> | undefined) {
    constants.expoConfig = { extra };
  }

  it('takes ENV from the app config, else from EXPO_PUBLIC_ENV', () => {
    process.env.EXPO_PUBLIC_ENV = 'Stage';
    setExtra({ ENV: 'Release' });
    expect(readBuildEnv()).toBe('Release');

    // A value that is not a string is ignored, so the number 3 gives way to "Stage" from the
    // process environment.
    setExtra({ ENV: 3 });
    expect(readBuildEnv()).toBe('Stage');

    setExtra(undefined);
    delete process.env.EXPO_PUBLIC_ENV;
    expect(readBuildEnv()).toBeUndefined();
  });

  it('reads both hosts from the build, empty when unset', () => {
    process.env.EXPO_PUBLIC_DEV_HOST = 'https://dev.example.test';
    delete process.env.EXPO_PUBLIC_PROD_HOST;
    expect(readServerHosts()).toEqual({ develop: 'https://dev.example.test', production: '' });
  });

  it('gives the page origin in the browser', () => {
    const win = globalThis as { window?: unknown };
    const previous = win.window;
    win.window = { location: { origin: 'http://127.0.0.1:4321' } };
    expect(pageOrigin()).toBe('http://127.0.0.1:4321');
    win.window = previous;
  });
});
