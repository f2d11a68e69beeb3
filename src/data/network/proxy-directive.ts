import type { HttpProxy } from './http/http-exchange';

/**
 * Reads a proxy directive of the configuration ("PROXY host:port" or "DIRECT") into the
 * transport's proxy: a proxy, or false for direct connections (which also ignores proxy variables
 * of the environment).
 *
 * Where it takes effect: the axios transport hands it to axios's Node adapter (tests, tools), which
 * also tunnels HTTPS through the proxy with CONNECT and verifies the server's certificate as on a
 * direct connection. The browser's `fetch` and the devices' XMLHttpRequest ignore it: there the
 * platform's connection factory decides, and a device-wide proxy needs the native side.
 *
 * A list of fallbacks ("PROXY a:1; DIRECT") uses its first entry.
 */
export function parseProxyDirective(directive: string): HttpProxy | false {
  const first = directive.split(';')[0]?.trim() ?? '';
  if (/^DIRECT$/i.test(first)) return false;
  const match = /^PROXY\s+(\[[0-9A-Fa-f:.]+\]|[^\s:[\]]+):(\d{1,5})$/i.exec(first);
  const port = Number(match?.[2]);
  if (match === null || !(port >= 1 && port <= 65535)) {
    throw new Error(`Unrecognised proxy directive "${directive}": use "PROXY host:port" or "DIRECT"`);
  }
  const host = (match[1] as string).replace(/^\[(.*)\]$/, '$1');
  return { protocol: 'http', host, port };
}
