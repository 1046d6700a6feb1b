// The one place that writes to the console. Callers pass plain text; nothing secret
// (tokens, passwords, reset codes, the push token, the hub address) may be given here.
type Level = 'info' | 'warn' | 'error';

function write(level: Level, parts: unknown[]): void {
  console[level](...parts);
}

export const log = {
  info: (...parts: unknown[]): void => write('info', parts),
  warn: (...parts: unknown[]): void => write('warn', parts),
  error: (...parts: unknown[]): void => write('error', parts),
};
