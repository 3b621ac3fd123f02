import { isAllowedServerAddress } from './index';

describe('isAllowedServerAddress', () => {
  it.each([
    ['https://tips.example.com/odds-api', true],
    ['http://127.0.0.1:8080/odds-api', true],
    ['http://localhost:8080/odds-api', true],
    ['http://[::1]:8080/odds-api', true],
    ['http://tips.example.com/odds-api', false],
    ['http://127.0.0.1.example.com/odds-api', false],
    ['ftp://127.0.0.1/odds-api', false],
    ['not an address', false],
  ])('%s -> %s', (address, allowed) => {
    expect(isAllowedServerAddress(address)).toBe(allowed);
  });
});
