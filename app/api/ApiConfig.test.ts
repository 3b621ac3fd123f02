/*
 * Checks how the API's base address is built: an empty server setting falls back to the page's
 * origin, and a trailing slash makes no difference.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/app/config';
import { resetForTests, setOriginForTests } from '@/app/platform/appOrigin/memory';
import { ApiConfig } from './ApiConfig';

/**
 * Read before any case overwrites the shared settings object, so that afterEach can restore it.
 */
const configured = BuildSettings.serverUrl;

afterEach(() => {
  BuildSettings.serverUrl = configured;
  resetForTests();
});

describe('ApiConfig.baseUrl', () => {
  it.each([
    ['', 'https://quintavel.app/odds-api/v2/'],
    ['https://api.example.com/odds-api', 'https://api.example.com/odds-api/v2/'],
    ['https://api.example.com/odds-api/', 'https://api.example.com/odds-api/v2/'],
  ])('with the server setting "%s" is %s', (serverUrl, expected) => {
    setOriginForTests('https://quintavel.app');
    BuildSettings.serverUrl = serverUrl;
    expect(ApiConfig.baseUrl()).toBe(expected);
  });
});
