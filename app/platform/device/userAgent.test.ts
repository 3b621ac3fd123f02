import { describe, expect, it } from 'vitest';
import { readUserAgent } from './userAgent';

describe('readUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36',
      {
        model: 'Pixel 8',
        brand: 'google',
        systemVersion: '14',
        deviceName: 'Chrome 124',
        browserVersion: '124.0.6367.82',
      },
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
      { model: 'SM-S911B', brand: 'samsung', systemVersion: '13', deviceName: 'Samsung Internet 23' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      { model: 'unknown', brand: 'unknown', systemVersion: '10', deviceName: 'Chrome 156' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4.1 Mobile/15E148 Safari/604.1',
      { model: 'iPhone', brand: 'Apple', systemVersion: '17.4.1', deviceName: 'Safari 17' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36 Edg/156.0.0.0',
      { model: 'Macintosh', brand: 'Apple', systemVersion: '10.15.7', deviceName: 'Edge 156' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      { model: 'unknown', brand: 'unknown', systemVersion: '10.0', deviceName: 'Firefox 128' },
    ],
    ['curl/8.5.0', { model: 'unknown', brand: 'unknown', systemVersion: 'unknown', deviceName: 'unknown' }],
  ])('reads %s', (userAgent, expected) => {
    expect(readUserAgent(userAgent)).toMatchObject(expected);
  });
});
