import { redact } from './requestLog';

describe('redact', () => {
  it.each([
    ['a password', { username: 'A', password: 'p' }, { username: 'A', password: '[redacted]' }],
    [
      'a one-time code',
      { otpToken: 't', otp: '123456' },
      { otpToken: '[redacted]', otp: '[redacted]' },
    ],
    ['a nested token', { list: [{ token: 'abc' }] }, { list: [{ token: '[redacted]' }] }],
    ['an empty password, kept', { password: '' }, { password: '' }],
    ['a password sent as a number', { password: 123456 }, { password: '[redacted]' }],
    ['a code sent as a list', { otp: ['1', '2'] }, { otp: '[redacted]' }],
    ['no body', undefined, null],
    ['other values, kept', { n: 1, b: true, s: 'x', z: null }, { n: 1, b: true, s: 'x', z: null }],
  ])('hides %s', (_case, body, logged) => {
    expect(redact(body)).toEqual(logged);
  });
});
