import { log } from '#/helper/log';
import { Webservice, type Reply } from '#/services/Webservice';

/** What a screen switches on: the parsed model, the server's no, or no usable reply. */
export type ApiResult<T> =
  | { kind: 'loaded'; value: T }
  | { kind: 'refused'; status: number; message?: string }
  | { kind: 'failed'; error?: unknown };

/**
 * The outcome of a request that changes something on the server. With no reply after the request may
 * have arrived, nobody knows whether it was done: `unknown`, never `failed`, so no screen invites a
 * blind repeat.
 */
export type ActionResult<T> = ApiResult<T> | { kind: 'unknown' };

function messageOf(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || !Object.hasOwn(body, 'message')) return undefined;
  const message: unknown = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}

/** No reply and a body that does not parse are both a failed transport; any status but 200 is refused. */
export function toResult<T>(reply: Reply | null, read: (body: unknown) => T): ApiResult<T> {
  if (reply === null) return { kind: 'failed' };
  if (reply.status !== 200) {
    const message = messageOf(reply.body);
    return message === undefined
      ? { kind: 'refused', status: reply.status }
      : { kind: 'refused', status: reply.status, message };
  }
  try {
    return { kind: 'loaded', value: read(reply.body) };
  } catch (error) {
    log.warn('unreadable reply', error instanceof Error ? error.message : '');
    return { kind: 'failed', error };
  }
}

/** Sends and reads; a request that could not even be made (the stores failed) is failed too. */
export async function request<T>(
  send: () => Promise<Reply | null>,
  read: (body: unknown) => T,
): Promise<ApiResult<T>> {
  let reply: Reply | null;
  try {
    reply = await send();
  } catch (error) {
    return { kind: 'failed', error };
  }
  return toResult(reply, read);
}

/** As request(), on a fresh Webservice, for a request that acts: a lost reply is `unknown`. */
export async function requestAction<T>(
  send: (service: Webservice) => Promise<Reply | null>,
  read: (body: unknown) => T,
): Promise<ActionResult<T>> {
  const service = new Webservice();
  const result = await request(() => send(service), read);
  return result.kind === 'failed' && service.mayHaveArrived ? { kind: 'unknown' } : result;
}
