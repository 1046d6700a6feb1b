/*
 * Checks what the hub logger lets through and what it blanks. Both log methods are replaced by
 * spies that collect their arguments in one array, so a line written at the wrong level would show
 * up too.
 */
import { LogLevel } from '@microsoft/signalr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '#/helper/log';
import { hubLogger, redact, rememberToken } from './logger';

let written: unknown[][];

beforeEach(() => {
  written = [];
  vi.spyOn(log, 'warn').mockImplementation((...parts) => written.push(parts));
  vi.spyOn(log, 'info').mockImplementation((...parts) => written.push(parts));
  // The remembered token is module state; clearing it keeps one test's token from altering the
  // next one's text.
  rememberToken('');
});

afterEach(() => {
  vi.restoreAllMocks();
  rememberToken('');
});

describe('the hub logger', () => {
  // None is the highest number, 6, so a plain threshold at Warning would let it pass; it has to be
  // dropped by name.
  it.each([LogLevel.Trace, LogLevel.Debug, LogLevel.Information, LogLevel.None])(
    'drops level %d',
    (level) => {
      hubLogger.log(
        level,
        'WebSocket connected to ws://shop/mobileapphub?guid=1&device=mobile&access_token=abc.def.',
      );
      expect(written).toEqual([]);
    },
  );

  it.each([LogLevel.Warning, LogLevel.Error, LogLevel.Critical])('writes level %d as a warning', (level) => {
    hubLogger.log(level, 'Failed to start the connection: Error: refused');
    expect(written).toEqual([['hub: Failed to start the connection: Error: refused']]);
  });

  it('never writes the token', () => {
    rememberToken('eyJhbGciOi+/x=');
    // Here the token is percent-encoded behind its parameter name; the next line carries it bare,
    // where only the remembered value can find it.
    hubLogger.log(LogLevel.Error, "ws://shop/mobileapphub?guid=1&access_token=eyJhbGciOi%2B%2Fx%3D' failed");
    hubLogger.log(LogLevel.Error, 'Unauthorized: Bearer eyJhbGciOi+/x=');
    expect(JSON.stringify(written)).not.toMatch(/eyJhbGciOi/);
  });
});

describe('redact', () => {
  it.each([
    ['?access_token=a.b.c', '?access_token=[hidden]'],
    ['?guid=1&access_token=a.b.c&device=mobile', '?guid=1&access_token=[hidden]&device=mobile'],
    ["'ws://x/?ACCESS_TOKEN=abc' failed", "'ws://x/?ACCESS_TOKEN=[hidden]' failed"],
    ['no token here', 'no token here'],
  ])('%j becomes %j', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('leaves ordinary words alone when the remembered token is short', () => {
    // Two characters are below the minimum of 8. Otherwise the word would become
    // "c[hidden]necti[hidden]".
    rememberToken('on');
    expect(redact('connection')).toBe('connection');
  });
});
