/*
 * Pins down which addresses count as the app's own server, the rule that decides where the session
 * token may go and which replies may renew it. `isHostReply` builds on `isHostAddress`, testing
 * the request first and then where the reply ended.
 */
import { isHostAddress, isHostReply } from '@/net/hostAddress';

// The page that served the web build, for hosts left empty.
jest.mock('@/core/env/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

describe('isHostAddress', () => {
  // The host must be followed by "/" or by nothing. A plain prefix match would also accept a
  // longer domain, an "@" part or another port. With an empty host, "//" is refused because it
  // names a different host.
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

describe('isHostReply', () => {
  const API = '/api/v1/vistel/account/my-info';
  // With an empty host the request is relative but the reply address is full, so it is compared
  // with the page origin: port 8080 matches, 9999 does not.
  it.each([
    ['https://api.example', `https://api.example${API}`, '', true],
    ['https://api.example', `https://api.example${API}`, `https://api.example${API}`, true],
    ['https://api.example', `https://api.example${API}`, 'https://api.example/moved', true],
    ['https://api.example', `https://api.example${API}`, 'https://elsewhere.example/x', false],
    ['https://api.example', 'https://uploads.example/slot', 'https://uploads.example/slot', false],
    ['', API, `http://127.0.0.1:8080${API}`, true],
    ['', API, `http://127.0.0.1:9999${API}`, false],
    ['', 'https://uploads.example/slot', '', false],
  ])('host %p, request %p ending at %p: %p', (host, request, reply, expected) => {
    expect(isHostReply(request, reply, host)).toBe(expected);
  });
});
