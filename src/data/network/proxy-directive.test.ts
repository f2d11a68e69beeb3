/*
 * Checks by table which directives become a proxy, which become false for a direct connection and
 * which are refused with an error.
 */
import { parseProxyDirective } from './proxy-directive';

describe('parseProxyDirective', () => {
  it.each([
    ['PROXY proxy.example.com:3128', { protocol: 'http', host: 'proxy.example.com', port: 3128 }],
    ['  proxy 10.0.2.2:8888 ', { protocol: 'http', host: '10.0.2.2', port: 8888 }],
    ['PROXY [::1]:8080', { protocol: 'http', host: '::1', port: 8080 }],
    ['PROXY a.example:1; DIRECT', { protocol: 'http', host: 'a.example', port: 1 }],
    ['DIRECT', false],
    ['DIRECT; PROXY a.example:1', false],
  ])('reads %j', (directive, expected) => {
    expect(parseProxyDirective(directive)).toEqual(expected);
  });

  // Ports 0 and 65536 fit the pattern's one to five digits and fail only the range check; the
  // other rows fail the pattern.
  it.each(['', 'PROXY', 'PROXY host', 'PROXY host:0', 'PROXY host:65536', 'PROXY host:80 extra', 'SOCKS host:1080'])(
    'rejects %j',
    (directive) => {
      expect(() => parseProxyDirective(directive)).toThrow('Unrecognised proxy directive');
    },
  );
});
