import { LeftOutOfBuildError } from '@/platform/leftOut';

import { errorText, log, logLine, logServiceLoadFailure, redact } from './log';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJjbGllbnRQayI6NX0.c2lnbmF0dXJl';

describe('redact', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
    ['a bare token', `stored ${jwt} kept`, 'stored [redacted] kept'],
    ['the signature header', 'X-RK-S: 9f86d081884c7d65', 'X-RK-S: [redacted]'],
    [
      'both signing headers as JSON',
      '{"X-RK-T":"1700000000","X-RK-S":"9f86d0"}',
      '{"X-RK-T":"[redacted]","X-RK-S":"[redacted]"}',
    ],
    [
      'a signed query',
      '/api/file?X-RK-T=17&X-RK-S=9f86&id=4',
      '/api/file?X-RK-T=[redacted]&X-RK-S=[redacted]&id=4',
    ],
    [
      'token and code query values',
      'https://norvane.test/pay?token=t0k&code=12&id=4',
      'https://norvane.test/pay?token=[redacted]&code=[redacted]&id=4',
    ],
    [
      'JSON fields of a sign-in call',
      '{"phone":"380441234567","code":"4821","authToken":"abc"}',
      '{"phone":"380441234567","code":"[redacted]","authToken":"[redacted]"}',
    ],
    ['an unquoted key of an object dump', "{ smsCode: '4821' }", "{ smsCode: '[redacted]' }"],
    [
      'plain text',
      'sign-in code: 4821, testToken=abc',
      'sign-in code: [redacted], testToken=[redacted]',
    ],
    ['a long numeric code', '{"code":482193}', '{"code":"[redacted]"}'],
    [
      'a sign-in link',
      'Link not handled: https://norvane.test/auth/4321?x=1',
      'Link not handled: https://norvane.test/auth/[redacted]?x=1',
    ],
  ])('masks %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it.each([
    ['an answer status', '{"code":401,"message":"Unauthorized"}'],
    ['a status in words', 'failed with code 500'],
    ['ordinary text', 'Topic cache write failed: No space left on device'],
  ])('keeps %s', (_case, text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('errorText', () => {
  it.each([
    [new Error('Network request failed'), 'Network request failed'],
    [Object.assign(new Error('Check the form'), { code: 200 }), 'Check the form'],
    [{ message: 'from a plain object' }, 'from a plain object'],
    ['a thrown text', 'a thrown text'],
    [{ reason: 'gone' }, '{"reason":"gone"}'],
    [undefined, 'undefined'],
    [null, 'null'],
    [42, '42'],
  ])('%j gives %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('gives a value JSON cannot write as its plain text', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(errorText(cyclic)).toBe('[object Object]');
  });
});

describe('log', () => {
  it('writes one masked line per call at its level', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const info = jest.spyOn(console, 'log').mockImplementation(() => {});

    log.warn('Sign-in failed:', new Error(`token ${jwt} refused`));
    log.error('Failed to sign the request', 'POST', { 'X-RK-S': 'abc' });
    log.info('Ready');

    expect(warn).toHaveBeenCalledWith('Sign-in failed: token [redacted] refused');
    expect(error).toHaveBeenCalledWith('Failed to sign the request: POST, {"X-RK-S":"[redacted]"}');
    expect(info).toHaveBeenCalledWith('Ready');
  });

  it('joins the details after the message', () => {
    expect(logLine('Skipped a topic cache file', ['a.json', new Error('Bad JSON')])).toBe(
      'Skipped a topic cache file: a.json, Bad JSON',
    );
  });
});

describe('a service that did not load', () => {
  it.each([
    ['left out of this build on purpose is a plain line', new LeftOutOfBuildError('no NFC'), 'log'],
    ['failing to load is a warning', new Error('native module missing'), 'warn'],
  ] as const)('one %s', (_name, error, level) => {
    const lines = {
      log: jest.spyOn(console, 'log').mockImplementation(() => {}),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    };
    lines.log.mockClear();
    lines.warn.mockClear();
    logServiceLoadFailure('NFC not loaded', error);
    expect(lines[level]).toHaveBeenCalledWith(`NFC not loaded: ${error.message}`);
    expect(lines[level === 'log' ? 'warn' : 'log']).not.toHaveBeenCalled();
  });
});
