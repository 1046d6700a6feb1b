/*
 * Tests the basket line and the checkout header, with most of the weight on removing a line. The
 * fake API holds every request, so each test decides when and in which order the replies arrive. A
 * removal is judged by the RefreshBasketList events on the bus and by whether the remove button
 * returns. The header is covered by one short test at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasketHeader } from '#/component/basket/BasketHeader';
import { ItemBasketProduct } from '#/component/basket/ItemBasketProduct';
import { EventBus, RefreshBasketList } from '#/helper/events';
import { GlobalVariable } from '#/helper/GlobalVariable';
import {
  LINE_NORMAL_PURCHASE,
  LINE_NOT_PAID,
  LINE_PAID,
  LINE_REMOVE,
  STEP_SHIPPING,
} from '#/helper/texts/checkout';
import type { Product } from '#/models/basket/MRequestSend';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';

/**
 * A line that offers removal and shows the unpaid badge; tests spread it and change only the field
 * they are about.
 */
const line: Product = {
  id: 1001,
  name: 'انگشتر یاقوت',
  code: 'R-1001',
  image: 'https://shop.test/p.svg',
  weight: '4.2 گرم',
  price: 25000000,
  productStatus: 1,
  stauts: 1,
};

let events: RefreshBasketList[];
const api = fakeApi();

beforeEach(() => {
  installPlatform(createFakePlatform());
  // A fresh bus for each test keeps listeners of earlier tests from hearing its events. It must be
  // in place before the listener below is added.
  GlobalVariable.basketEventBus = new EventBus();
  events = [];
  GlobalVariable.basketEventBus.on(RefreshBasketList, (event) => events.push(event));
  // Each removal waits for the test to answer it.
  api.otherwise({ hold: true });
});

/**
 * Releases the held request at `index`, counted in the order of sending, and lets the component
 * deal with the reply before returning.
 */
async function answer(index: number, status: number, body: unknown): Promise<void> {
  await act(async () => {
    api.held[index]!.release({ status, json: body });
    // The zero timeout lets the pending promise steps run inside act, so the event and the state
    // change are done before the test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Taps the remove button of the line with this name and returns once its request is held, so that
 * the following answer() has something to release.
 */
async function tapRemove(name: string): Promise<void> {
  // Counted before the tap, so the helper also works for a second removal while the first is still
  // held.
  const before = api.held.length;
  // Searching inside the named article is needed when two lines are on screen, because their
  // remove buttons share one label.
  fireEvent.click(within(screen.getByRole('article', { name })).getByRole('button', { name: LINE_REMOVE }));
  await vi.waitFor(() => expect(api.held.length).toBe(before + 1));
}

describe('ItemBasketProduct', () => {
  it.each<[number, string, boolean]>([
    [0, LINE_PAID, false],
    [2, LINE_PAID, false],
    [1, LINE_NOT_PAID, true],
    [3, '', false],
  ])('payment state %s shows the badge "%s", the normal-purchase tag %s', (productStatus, text, tag) => {
    const { container } = render(<ItemBasketProduct product={{ ...line, productStatus }} showRemove />);
    expect(container.querySelector('.basket-line-badge')?.textContent).toBe(text);
    expect(screen.queryByText(LINE_NORMAL_PURCHASE) !== null).toBe(tag);
  });

  it.each<[number | undefined, boolean, boolean]>([
    [1, true, true],
    [0, true, false],
    [undefined, true, false],
    [1, false, false],
  ])('line state %s with removal offered %s shows the button: %s', (stauts, showRemove, button) => {
    const product = { ...line };
    // The field is deleted rather than set to undefined, to stand for a reply that lacks it.
    if (stauts === undefined) delete product.stauts;
    else product.stauts = stauts;
    render(<ItemBasketProduct product={product} showRemove={showRemove} />);
    expect(screen.queryByRole('button', { name: LINE_REMOVE }) !== null).toBe(button);
  });

  it('shows an eight-digit price in three groups followed by the unit', () => {
    render(<ItemBasketProduct product={line} showRemove={false} />);
    // The default normalizer trims text, which would hide the blank after the unit; the identity
    // function makes the match exact.
    expect(screen.getByText('25,000,000 تومان ', { normalizer: (t) => t })).toBeInTheDocument();
  });

  it('a confirmed removal fires one event with the reply totals and the product id', async () => {
    render(<ItemBasketProduct product={line} showRemove />);
    await tapRemove(line.name!);
    expect(api.held[0]!.call.path).toBe('/account/Remove-Form-Basket/1001');
    // While the request is out the indicator takes the button's place, so the same line cannot be
    // sent twice.
    expect(screen.queryByRole('button', { name: LINE_REMOVE })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await answer(0, 200, {
      success: true,
      message: 'حذف شد',
      priceTotal: 5,
      priceTotalPay: 1,
      priceTotalNotPay: 4,
    });
    // The event takes paid, total, unpaid and id, in that order: the reply's 5, 1 and 4 become 1,
    // 5, 4.
    expect(events).toEqual([new RefreshBasketList(1, 5, 4, 1001)]);
    expect(screen.getByRole('button', { name: LINE_REMOVE })).toBeInTheDocument();
  });

  it.each<[string, number, unknown]>([
    ['a refusal', 200, { success: false, message: 'امکان حذف نیست' }],
    ['a success without a total', 200, { success: true, priceTotal: 5, priceTotalPay: 1 }],
    ['a body that is not a record', 200, [1]],
    ['a server error', 500, {}],
  ])('%s fires nothing and brings the button back', async (_, status, body) => {
    render(<ItemBasketProduct product={line} showRemove />);
    await tapRemove(line.name!);
    await answer(0, status, body);
    expect(events).toEqual([]);
    expect(screen.getByRole('button', { name: LINE_REMOVE })).toBeInTheDocument();
    // A failed removal is silent: no toast appears, not even for a refusal that carries a message.
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('a reply after the line has gone fires nothing', async () => {
    const { unmount } = render(<ItemBasketProduct product={line} showRemove />);
    await tapRemove(line.name!);
    // Unmounted while the request is still held, so the reply finds no line to update.
    unmount();
    await answer(0, 200, { success: true, priceTotal: 5, priceTotalPay: 1, priceTotalNotPay: 4 });
    expect(events).toEqual([]);
  });

  it('two quick removals leave the newest totals whichever reply comes last', async () => {
    const other: Product = { ...line, id: 1002, name: 'گردنبند' };
    render(
      <>
        <ItemBasketProduct product={line} showRemove />
        <ItemBasketProduct product={other} showRemove />
      </>,
    );
    await tapRemove(line.name!);
    await tapRemove(other.name!);
    // The second removal's reply counts both products gone; the first one's, only the first.
    await answer(1, 200, { success: true, priceTotal: 100, priceTotalPay: 0, priceTotalNotPay: 100 });
    // The older removal answers last with 900, a total that still includes the other product.
    await answer(0, 200, { success: true, priceTotal: 900, priceTotalPay: 0, priceTotalNotPay: 900 });
    // Both events carry 100, but each has its own id, so the basket can still drop both lines.
    expect(events).toEqual([
      new RefreshBasketList(0, 100, 100, 1002),
      new RefreshBasketList(0, 100, 100, 1001),
    ]);
  });
});

describe('BasketHeader', () => {
  it('shows only the current step in green', () => {
    render(<BasketHeader step={3} />);
    // Filtering all items, instead of looking up the expected one, also proves that no other step
    // is marked.
    const current = screen.getAllByRole('listitem').filter((item) => item.classList.contains('current'));
    expect(current.map((item) => item.textContent)).toEqual([STEP_SHIPPING]);
    expect(current[0]).toHaveAttribute('aria-current', 'step');
  });
});
