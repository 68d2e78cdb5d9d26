import { isHostAddress } from '@/net/hostAddress';

describe('isHostAddress', () => {
  it.each([
    ['https://api.example', 'https://api.example/api/v1/vistel/art/list', true],
    ['https://api.example', 'https://api.example', true],
    ['https://api.example', 'https://api.example.attacker.test/x', false],
    ['https://api.example', 'https://api.example@attacker.test/x', false],
    ['https://api.example', 'https://api.example:8443/x', false],
    ['https://api.example', 'https://uploads.example/slot', false],
    ['', '/api/v1/vistel/art/list', true],
    ['', '//attacker.test/x', false],
    ['', 'https://uploads.example/slot', false],
  ])('host %p, address %p: %p', (host, address, expected) => {
    expect(isHostAddress(address, host)).toBe(expected);
  });
});
