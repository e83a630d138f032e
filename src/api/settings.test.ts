import { hostSettingProblem, idleLockMs } from './settings';

// React Native's own URL class: its parsing is looser than a browser's or Node's.
const { URL: NativeUrl } = jest.requireActual<{ URL: typeof URL }>(
  'react-native/Libraries/Blob/URL',
);

describe('the service host setting', () => {
  it.each([
    ['an HTTPS origin', 'https://erp-mobile.olvenor.vn'],
    ['an HTTPS origin with a port', 'https://erp-mobile.olvenor.vn:8443'],
    ['an HTTPS origin with a path prefix', 'https://gateway.olvenor.vn/erp'],
    ['an upper-case HTTPS scheme', 'HTTPS://ERP-MOBILE.OLVENOR.VN'],
    ['a fully qualified name with its trailing dot', 'https://erp-mobile.olvenor.vn.'],
    ['HTTP to 127.0.0.1', 'http://127.0.0.1:4010'],
    ['HTTP to localhost', 'http://localhost:4010'],
    ['HTTP to localhost in capitals', 'HTTP://LOCALHOST:4010'],
    ['HTTP to the IPv6 loopback', 'http://[::1]:4010'],
  ])('accepts %s', (_case, url) => {
    expect(hostSettingProblem(url)).toBeUndefined();
  });

  it.each([
    ['HTTP to a public name', 'http://erp-mobile.olvenor.vn'],
    ['HTTP to a private address', 'http://192.168.1.20:4010'],
    ['HTTP with loopback as the user name', 'http://127.0.0.1@evil.vn'],
    ['HTTP with loopback as user name and password', 'http://localhost:4010@evil.vn'],
    ['HTTP with loopback after a fragment', 'http://evil.vn#@127.0.0.1'],
    ['HTTP with loopback after a query', 'http://evil.vn?@127.0.0.1'],
    ['HTTP to a name that begins with localhost', 'http://localhost.evil.vn'],
    ['HTTP to localhost with a trailing dot', 'http://localhost.:4010'],
    ['HTTP to another loopback spelling', 'http://127.1:4010'],
    ['HTTP to a mapped IPv6 address', 'http://[::ffff:127.0.0.1]:4010'],
    ['HTTP to an IPv6 address', 'http://[2001:db8::1]'],
    ['a backslash after the scheme', 'http:\\\\evil.vn'],
    ['a single slash after the scheme', 'http:/127.0.0.1'],
    ['no scheme', '127.0.0.1:4010'],
    ['a host name taken for a scheme', 'localhost:4010'],
    ['a scheme-relative address', '//erp-mobile.olvenor.vn'],
    ['another scheme', 'ftp://erp-mobile.olvenor.vn'],
    ['a script address', 'javascript:alert(1)'],
    ['HTTPS with a user name and password', 'https://kerova:secret@erp-mobile.olvenor.vn'],
    ['HTTPS with a query', 'https://erp-mobile.olvenor.vn?x=1'],
    ['a trailing slash, which would double the slash before the server system', 'https://erp.vn/'],
    ['a leading blank', ' https://erp-mobile.olvenor.vn'],
    ['a blank inside', 'https://erp mobile.olvenor.vn'],
    ['an empty setting', ''],
  ])('refuses %s', (_case, url) => {
    expect(hostSettingProblem(url)).toEqual(expect.any(String));
  });

  it('does not repeat a user name and password it refuses', () => {
    expect(hostSettingProblem('https://kerova:s3cr3t@erp-mobile.olvenor.vn')).not.toContain(
      's3cr3t',
    );
  });

  it.each(['http://evil.vn#@127.0.0.1', 'http://127.0.0.1@evil.vn', 'HTTPS://ERP.VN'])(
    'gives the same verdict on %s with the phone’s URL class',
    (url) => {
      const verdict = hostSettingProblem(url);
      const original = globalThis.URL;
      globalThis.URL = NativeUrl;
      try {
        expect(hostSettingProblem(url)).toBe(verdict);
      } finally {
        globalThis.URL = original;
      }
    },
  );
});

describe('the idle time setting', () => {
  it.each<[string | undefined, number]>([
    [undefined, 300_000],
    ['', 300_000],
    ['  ', 300_000],
    ['5', 300_000],
    ['15', 900_000],
    ['0.5', 30_000],
    ['0', 300_000],
    ['-3', 300_000],
    ['ten', 300_000],
    ['Infinity', 300_000],
  ])('reads %p minutes as %p ms', (minutes, ms) => {
    expect(idleLockMs(minutes)).toBe(ms);
  });
});
