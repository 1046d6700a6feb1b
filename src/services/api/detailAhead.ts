import type { MProduct } from '#/models/MProduct';
import { getProductDetail } from './product';
import type { ApiResult } from './result';

// The detail request a tap started before the product screen was there to send it.
let ahead: { id: number; reply: Promise<ApiResult<MProduct>> } | null = null;

/** Sends the product's detail request now, for the screen that is about to open. */
export function sendDetailAhead(id: number): void {
  ahead = { id, reply: getProductDetail(id) };
}

/**
 * The reply to the request sent ahead for `id`, once; null when none was sent for it. Whatever was
 * waiting is dropped either way, so a later screen never takes an old reply.
 */
export function takeDetailAhead(id: number): Promise<ApiResult<MProduct>> | null {
  const taken = ahead;
  ahead = null;
  return taken !== null && taken.id === id ? taken.reply : null;
}
