/*
 * Checks which values processImageUrl turns into an address and which it treats as absent.
 * AppConfig is shared, so a fixed API address is set before each case and the saved one is put
 * back after it. Each table row runs as a separate test that pairs an input with its exact result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { processImageUrl } from './process_image_url';

describe('processImageUrl', () => {
  const original = AppConfig.apiBaseUrl;
  beforeEach(() => {
    AppConfig.apiBaseUrl = 'https://school.example/api';
  });
  afterEach(() => {
    AppConfig.apiBaseUrl = original;
  });

  // The base address ends in "/api" and the expected links do not, so the rows also show that
  // paths join the server root. In "uploads/a:b.png" the colon comes after a slash, so it marks no
  // scheme.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['http', 'http'],
    ['/uploads/a.png', 'https://school.example/uploads/a.png'],
    ['uploads/a.png', 'https://school.example/uploads/a.png'],
    [12, 'https://school.example/12'],
    [' https://cdn.example/a.png', 'https://school.example/ https://cdn.example/a.png'],
    [{ url: '/a.png' }, undefined],
    // Only http(s) links are links: any other scheme is absent, however it is written.
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['blob:https://school.example/1', undefined],
    ['uploads/a:b.png', 'https://school.example/uploads/a:b.png'],
  ])('of %j is %j', (value, url) => {
    expect(processImageUrl(value)).toBe(url);
  });
});
