/*
 * Runs short pieces of bundle text through `plainHttpAddresses` and `secretsIn` and compares the
 * complete array each one returns. A table row holds the case name, the text and the expected
 * findings, so an empty array means that the text has to pass unreported.
 */
import { plainHttpAddresses, secretsIn } from '../scripts/lib/bundleScan';

describe('the bundle scan', () => {
  it.each([
    [
      'a public plain-HTTP address',
      'fetch("http://erp-mobile.olvenor.vn/prd")',
      ['http://erp-mobile.olvenor.vn/prd'],
    ],
    ['an upper-case scheme', "x='HTTP://ERP.OLVENOR.VN'", ['HTTP://ERP.OLVENOR.VN']],
    ['loopback as a user name', '"http://127.0.0.1@evil.vn/x"', ['http://127.0.0.1@evil.vn/x']],
    [
      'a name that begins with localhost',
      '"http://localhost.evil.vn"',
      ['http://localhost.evil.vn'],
    ],
    ['a private address', '`http://10.0.0.5:4010`', ['http://10.0.0.5:4010']],
    [
      'a look-alike of an allowed namespace',
      '"http://www.w3.org/2000/svg/../x"',
      ['http://www.w3.org/2000/svg/../x'],
    ],
    ['the loopback service', '"http://127.0.0.1:4471/prd/mobile/api"', []],
    ['localhost and the IPv6 loopback', '"http://localhost:8081" "http://[::1]:4010"', []],
    ['the SVG namespace', 'createElementNS("http://www.w3.org/2000/svg","path")', []],
    ['a bare scheme prefix', 'u.startsWith("http://")', []],
    ['HTTPS addresses', '"https://erp-mobile.olvenor.vn"', []],
  ])('flags %s correctly', (_case, text, expected) => {
    expect(plainHttpAddresses(text)).toEqual(expected);
  });

  it.each([
    ['a listed identifier run into the next string', 'http://*Failed to execute', []],
    [
      'a public address run into the next string',
      'Wrong ahttp://evil.vn/xFailed',
      ['http://evil.vn/xFailed'],
    ],
  ])('in Hermes bytecode, flags %s correctly', (_case, text, expected) => {
    expect(plainHttpAddresses(text, true)).toEqual(expected);
  });

  it.each([
    ['the password in a string', 'const p="Kerova@2026";', ['password']],
    ['the password inside other text', 'x="userKerova@2026x"', ['password']],
    ['no secret', 'const p="Kerova";', []],
  ])('finds %s', (_case, text, expected) => {
    // A finding is the key of the secret, `password`, and not its value. `Kerova` alone is only
    // part of the value and matches nothing.
    expect(secretsIn(text, { password: 'Kerova@2026', empty: '' })).toEqual(expected);
  });
});
