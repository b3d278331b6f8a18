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
  ])('of %j is %j', (value, url) => {
    expect(processImageUrl(value)).toBe(url);
  });
});
