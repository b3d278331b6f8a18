/*
 * Renders the root view over in-memory ports and checks what it writes on the document element:
 * language, text direction and theme classes. A test may first put settings into the preferences,
 * then opens the app, and may change the returned state to see the document follow. The order
 * matters, because the settings are loaded while the app is being opened.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { backButtonPort } from './core/platform/back_button_port';
import { createMemoryBackButton } from './test_support/memory_back_button';
import { createMemoryPreferences, type MemoryPreferences } from './test_support/memory_preferences';
import { createMemorySecureStore } from './test_support/memory_secure_store';
import { AppState } from './core/providers/app_state';
import { ViewModelRegistryProvider } from './core/providers/view_model_hooks';
import { ViewModelRegistry } from './core/providers/view_model_registry';
import { AuthService } from './core/services/auth_service';
import { OvrenaApp, THEME_CHANGE_MS } from './main';

/**
 * Replaced before each test. The services receive it through functions, so they read the current
 * one.
 */
let prefs: MemoryPreferences;
const html = document.documentElement;

async function openApp() {
  const auth = new AuthService({
    preferences: () => prefs,
    secureStore: () => createMemorySecureStore(),
  });
  const appState = new AppState({ auth, preferences: () => prefs });
  // Waits for the stored settings, so the first render already has them and does not begin with
  // defaults that change a moment later.
  await appState.settingsLoaded;
  // Registers this very instance, so calls on the returned state reach the one the rendered app
  // uses.
  const registry = new ViewModelRegistry([]).override(AppState, appState);
  render(
    <ViewModelRegistryProvider registry={registry}>
      <OvrenaApp />
    </ViewModelRegistryProvider>,
  );
  return appState;
}

beforeEach(() => {
  prefs = createMemoryPreferences();
  backButtonPort.set(createMemoryBackButton());
  // Keeps log lines written through `console.debug` out of the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The translation files are not served here; the root view does not wait for them.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
});

afterEach(() => {
  backButtonPort.set(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The theme test ends with fake timers still on; real ones are restored here for whatever runs
  // next.
  vi.useRealTimers();
});

describe('OvrenaApp', () => {
  it('puts the stored language, its direction and the stored theme on the document', async () => {
    // Must be set before `openApp`, which creates the state that reads it. Stored flags are text,
    // hence 'false' in quotes below.
    prefs.entries.set('language_code', 'ar');
    prefs.entries.set('is_dark_mode', 'false');
    await openApp();
    expect(html.lang).toBe('ar');
    expect(html.dir).toBe('rtl');
    expect(html.classList.contains('ovrena-light')).toBe(true);
    expect(html.classList.contains('ovrena-dark')).toBe(false);
  });

  it('switches every open page back to left to right with the language', async () => {
    prefs.entries.set('language_code', 'ar');
    const appState = await openApp();
    // `act` waits for the change and the effects it causes, so the document can be checked on the
    // next line.
    await act(() => appState.setLocale('en'));
    expect(html.lang).toBe('en');
    expect(html.dir).toBe('ltr');
  });

  it('cross-fades a theme change over 200 ms, but not the first theme', async () => {
    const appState = await openApp();
    // Nothing is stored in this test, so dark is the theme the app starts with.
    expect(html.classList.contains('ovrena-dark')).toBe(true);
    expect(html.classList.contains('ovr-theme-changing')).toBe(false);
    // Installed after opening but before the toggle, so the timer that ends the cross-fade runs on
    // the fake clock and can be advanced by hand.
    vi.useFakeTimers();
    await act(() => appState.toggleDarkMode());
    expect(html.classList.contains('ovrena-light')).toBe(true);
    expect(html.classList.contains('ovr-theme-changing')).toBe(true);
    // A timer due exactly at the reached time fires, so advancing by the full duration and no more
    // is enough to remove the class.
    act(() => vi.advanceTimersByTime(THEME_CHANGE_MS));
    expect(html.classList.contains('ovr-theme-changing')).toBe(false);
  });
});
