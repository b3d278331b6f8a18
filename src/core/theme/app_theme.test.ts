/*
 * Checks that applying a theme replaces the classes and colour scheme of the one before, and that
 * each theme read builds a new object.
 */
import { describe, expect, it } from 'vitest';

import { AppTheme, applyTheme } from './app_theme';

describe('AppTheme', () => {
  it('swaps the theme classes on the document both ways', () => {
    // A detached element, so the test document keeps its own classes.
    const root = document.createElement('html');
    applyTheme(AppTheme.darkTheme, root);
    expect([...root.classList].sort()).toEqual(['ion-palette-dark', 'ovrena-dark']);
    expect(root.style.colorScheme).toBe('dark');
    // Same element again: the dark classes must go, not just the light one arrive.
    applyTheme(AppTheme.lightTheme, root);
    expect([...root.classList]).toEqual(['ovrena-light']);
    expect(root.style.colorScheme).toBe('light');
  });

  it('builds a fresh theme on every read, seeded with navy in both', () => {
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme.colors.primary).toBe('#00008B');
    expect(AppTheme.darkTheme.colors.primary).toBe('#3B82F6');
    expect(AppTheme.of(true).brightness).toBe('dark');
  });
});
