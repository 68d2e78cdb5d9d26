// A strict reading of "scheme://authority/path?query#fragment". The runtime's URL class differs
// between phones and browsers, and a lenient parse is how a request ends up on the wrong host.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface ParsedAddress {
  /** Lower case, without ":". */
  scheme: string;
  /** Lower-case host with its port, the scheme's default port left out. */
  host: string;
  path: string;
}

/**
 * The parts of an absolute address, or undefined for anything that could be read two ways:
 * user info ("a@b"), backslashes, white space or control characters.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  if (/[\\\s\u0000-\u001f\u007f]/.test(address)) return undefined;
  const match = ADDRESS.exec(address);
  if (!match) return undefined;
  const [, rawScheme, authority, path] = match;
  if (authority === '' || authority.includes('@')) return undefined;
  const scheme = rawScheme.toLowerCase();
  const [, hostname, port] = /^(.*?)(?::(\d*))?$/.exec(authority.toLowerCase()) ?? [];
  const keptPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return { scheme, host: `${hostname}${keptPort}`, path };
}

/** "scheme://host[:port]" of an address, undefined when it does not parse. */
export function originOf(address: string): string | undefined {
  const parsed = parseAddress(address);
  return parsed && `${parsed.scheme}://${parsed.host}`;
}

/** The text after the last "/" of the address's path, without query or fragment. */
export function lastPathSegment(address: string): string {
  const path = parseAddress(address)?.path ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Whether the app may fetch or send to the address: https anywhere, or the configured server
 * itself (a base address such as "http://127.0.0.1:8080"). Plain http elsewhere is refused, since
 * anyone on the way could read or replace what travels.
 */
export function isTrustedAddress(address: string, serverBase: string): boolean {
  const parsed = parseAddress(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  const server = originOf(serverBase);
  return server !== undefined && originOf(address) === server;
}
