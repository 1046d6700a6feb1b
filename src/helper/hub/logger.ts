import type { ILogger, LogLevel } from '@microsoft/signalr';
import { log } from '#/helper/log';

// The hub client names the socket address, token included, in its own lines; a token may also
// turn up inside an error text. Both are blanked before anything is written.
const TOKEN_PARAMETER = /(access_token=)[^&\s'"]*/gi;

const MIN_TOKEN_LENGTH = 8;
let knownToken = '';

/** The token last handed to the hub client, so it can be blanked wherever it appears. */
export function rememberToken(token: string): void {
  knownToken = token;
}

export function redact(text: string): string {
  let result = text.replace(TOKEN_PARAMETER, '$1[hidden]');
  // Short texts would blank ordinary words; real tokens are long.
  if (knownToken.length >= MIN_TOKEN_LENGTH) {
    for (const form of new Set([knownToken, encodeURIComponent(knownToken)]))
      result = result.split(form).join('[hidden]');
  }
  return result;
}

// The client's levels; its enum would load the hub client with the first screen.
const WARNING = 3;
const NONE = 6;

/** Warnings and worse only: below that the client logs the connected address. */
export const hubLogger: ILogger = {
  log(level: LogLevel, message: string): void {
    const severity: number = level;
    if (severity < WARNING || severity === NONE) return;
    log.warn('hub: ' + redact(message));
  },
};
