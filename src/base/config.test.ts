import { afterEach, describe, expect, it, vi } from 'vitest';
import { isProductUrl } from './config';

describe('isProductUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes the configured product and service hosts, and no other, when no list is set', () => {
    vi.stubEnv('VITE_HOST_API_PRODUCTION', 'https://api.example.com');
    vi.stubEnv('VITE_HOST_DATA_BETA', 'https://data-beta.example.com/v2/');
    vi.stubEnv('VITE_SERVICE_PRODUCTION', 'https://service.example.com');
    expect(isProductUrl('https://api.example.com/user/info?id=1')).toBe(true);
    expect(isProductUrl('https://data-beta.example.com/other')).toBe(true);
    expect(isProductUrl('https://service.example.com/x')).toBe(true);
    expect(isProductUrl('https://ads.example.net/ping')).toBe(false);
    expect(isProductUrl('http://api.example.com/user/info')).toBe(false);
    expect(isProductUrl('not a url')).toBe(false);
  });

  it('takes only the listed origins when a list is set', () => {
    vi.stubEnv('VITE_HOST_API_PRODUCTION', 'https://api.example.com');
    vi.stubEnv('VITE_CREDENTIAL_ORIGINS', 'https://only.example.com');
    expect(isProductUrl('https://only.example.com/a')).toBe(true);
    expect(isProductUrl('https://api.example.com/a')).toBe(false);
  });
});
