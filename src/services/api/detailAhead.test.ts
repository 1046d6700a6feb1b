/*
 * Checks that a detail request sent before its screen exists reaches that screen once, and no
 * other. The product module is mocked, so each reply merely echoes the id asked for, and the call
 * count shows whether a second request went out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sendDetailAhead, takeDetailAhead } from './detailAhead';
import { getProductDetail } from './product';

vi.mock('./product', () => ({
  getProductDetail: vi.fn((id: number) => Promise.resolve({ kind: 'loaded', value: { id } })),
}));

const sent = vi.mocked(getProductDetail);

beforeEach(() => {
  // The waiting request sits in a module variable that outlasts a test; a take drops it whatever
  // the id, so 0 will do.
  void takeDetailAhead(0);
  sent.mockClear();
});

describe('the detail request sent ahead', () => {
  it('is sent at once and handed to the screen of its product once', async () => {
    sendDetailAhead(7);
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith(7);
    await expect(takeDetailAhead(7)).resolves.toEqual({ kind: 'loaded', value: { id: 7 } });
    expect(takeDetailAhead(7)).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another product', [7], 8],
    ['a product tapped before the last one', [7, 8], 7],
    ['a product nothing was sent for', [], 7],
  ])('is not handed to the screen of %s', (_, ids: number[], shown) => {
    for (const id of ids) sendDetailAhead(id);
    expect(takeDetailAhead(shown)).toBeNull();
  });

  it('is dropped when a screen of another product takes nothing', () => {
    sendDetailAhead(7);
    expect(takeDetailAhead(8)).toBeNull();
    expect(takeDetailAhead(7)).toBeNull();
  });
});
