/*
 * Checks how AppConfig derives the server root from the API base address, set on a static field
 * that is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';

describe('AppConfig.serverUrl', () => {
  const original = AppConfig.apiBaseUrl;
  afterEach(() => {
    AppConfig.apiBaseUrl = original;
  });

  // Only a lower-case "api" as the last segment goes: "/API" and "/api/v2" stay whole.
  it.each([
    ['https://school.example/api', 'https://school.example'],
    ['https://school.example/api/', 'https://school.example'],
    ['https://school.example/API', 'https://school.example/API'],
    ['https://school.example/api/v2', 'https://school.example/api/v2'],
    ['https://school.example/x/api', 'https://school.example/x'],
  ])('derives the server root of %s', (base, root) => {
    AppConfig.apiBaseUrl = base;
    expect(AppConfig.serverUrl).toBe(root);
  });
});
