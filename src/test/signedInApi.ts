import { afterEach, beforeEach, vi } from 'vitest';
import { GlobalVariable } from '#/helper/GlobalVariable';
import { log } from '#/helper/log';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';

export interface StubbedApi {
  /** The requests sent since the test began, in order. */
  sent: Request[];
  /** What the shop answers to the next request. */
  answer: () => Response | Promise<Response>;
}

/** A signed-in user on the fake platform whose requests the test answers; log lines are muted. */
export function stubSignedInApi(): StubbedApi {
  const api: StubbedApi = { sent: [], answer: () => new Response(null, { status: 500 }) };
  beforeEach(() => {
    installPlatform(createFakePlatform());
    GlobalVariable.isLogin = true;
    api.sent = [];
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      api.sent.push(new Request(input, init));
      return api.answer();
    });
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    GlobalVariable.isLogin = false;
  });
  return api;
}
