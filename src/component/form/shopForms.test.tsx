/*
 * Covers the three shop forms: the wallet amount, the blog comment and the search box. Formatters
 * and validators are called directly with tables of texts, while the rendered tests type as a user
 * would and read back the field's value, the saved texts or the calls made. Each test starts
 * logged out on a new fake platform, and spies are removed afterwards, so no test depends on the
 * one before.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '#/helper/form/FormKey';
import { TextController } from '#/helper/form/TextController';
import { RouteUtility } from '#/helper/RouteUtility';
import {
  COMMENT_EMAIL_SHORT,
  COMMENT_HINT,
  COMMENT_NAME_HINT,
  COMMENT_SHORT,
  PRICE_REQUIRED,
} from '#/helper/texts/product-list';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { preferences } from '#/services/preferences';
import { session } from '#/state/session';
import {
  commentEmailValidator,
  commentNameValidator,
  commentTextValidator,
  FormComment,
} from './FormComment';
import { FormPrice, priceFormatter, priceValidator } from './FormPrice';
import { FormSearchBar } from './FormSearchBar';

beforeEach(() => {
  installPlatform(createFakePlatform());
  // The session is shared by the whole module, and one test below logs in; without this the login
  // would carry over to later tests.
  session.setLogin(false);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the amount field', () => {
  // Each row gives the field's text before the edit, the raw text after it and what the field
  // should then show. In the middle-digit row, "1723,456" loses its old separator, leaving
  // 1723456, and is grouped anew as "1,723,456". The last two rows differ on purpose: one digit
  // too many restores the previous text, while a long paste is cut to its first twelve digits.
  it.each([
    ['a first digit', '', '1', '1'],
    ['a fourth digit groups', '150', '1500', '1,500'],
    ['a digit at the end regroups', '150,000', '150,0000', '1,500,000'],
    ['a digit in the middle', '123,456', '1723,456', '1,723,456'],
    ['a deletion regroups', '1,234', '1,23', '123'],
    ['a letter is refused', '12', '12a', '12'],
    ['a Persian digit becomes ASCII', '12', '12۵', '125'],
    ['separators do not count: a tenth digit fits', '999,999,999', '999,999,9999', '9,999,999,999'],
    [
      'a thirteenth digit is refused, nothing typed changes',
      '999,999,999,999',
      '999,999,999,9999',
      '999,999,999,999',
    ],
    ['a long paste keeps its first twelve digits', '12', '121234567890123', '121,234,567,890'],
  ])('%s: %s then %s shows %s', (_name, previous, next, shown) => {
    // The formatter takes the new text first and the previous one second, the reverse of the row's
    // order.
    expect(priceFormatter(next, previous)).toBe(shown);
  });

  it('asks for an amount only when empty', () => {
    expect([priceValidator(''), priceValidator('1')]).toEqual([PRICE_REQUIRED, null]);
  });

  it('typing one and a half million shows three groups before the toman, saved as shown', async () => {
    const key = new FormKey();
    const saved: string[] = [];
    const { container } = render(<FormPrice formKey={key} onSaved={(amount) => saved.push(amount)} />);
    // No caption is passed, so the field has no label to be found by.
    const field = container.querySelector('input');
    if (field === null) throw new Error('no field');
    // Typed key by key, so the text is regrouped on the way and each digit lands in an already
    // formatted value.
    await userEvent.type(field, '1500000');
    expect(field.value).toBe('1,500,000');
    expect(screen.getByText('تومان')).toBeInTheDocument();
    // Saving goes through the key alone, with no submit event; the separators must survive it.
    key.save();
    expect(saved).toEqual(['1,500,000']);
  });
});

describe('the comment form', () => {
  // The texts of each row are an empty one, one a character short of the minimum and one exactly
  // at it: 2 and 3 for the name, 8 and 9 for the e-mail, 4 and 5 for the comment.
  it.each([
    [
      commentNameValidator,
      ['', 'ab', 'abc'],
      ['لطفا نام خود را وارد نمایید', 'نام را به درستی وارد نمایید', null],
    ],
    [
      commentEmailValidator,
      ['', '12345678', '123456789'],
      ['لطفا پست الکترونیک خود را وارد نمایید', COMMENT_EMAIL_SHORT, null],
    ],
    [commentTextValidator, ['', '1234', '12345'], ['لطفا نظر خود را وارد نمایید', COMMENT_SHORT, null]],
  ])('validator %#', (validator, texts, messages) => {
    expect(texts.map(validator)).toEqual(messages);
  });

  it.each([
    [false, [COMMENT_NAME_HINT, 'پست الکترونیک', COMMENT_HINT]],
    [true, [COMMENT_HINT]],
  ])('logged in %s shows these fields', (loggedIn, hints) => {
    // Must precede the render, because the form reads the login state while rendering.
    session.setLogin(loggedIn);
    const { container } = render(
      <FormComment
        formKey={new FormKey()}
        onSavedComment={vi.fn()}
        onSavedName={vi.fn()}
        onSavedEmail={vi.fn()}
      />,
    );
    // Placeholders come back in document order, so this checks the order of the fields as well as
    // their presence; the comment itself is a textarea, hence both selectors.
    expect(
      [...container.querySelectorAll('input, textarea')].map((f) => f.getAttribute('placeholder')),
    ).toEqual(hints);
  });
});

describe('the search box', () => {
  function renderBar(isProductSearch: boolean) {
    const saved: string[] = [];
    // Both spies replace the real calls, so submitting neither navigates nor writes to the
    // history.
    const open = vi.spyOn(RouteUtility, 'openProductListCategoryScreen').mockResolvedValue(undefined);
    const add = vi.spyOn(preferences, 'addSearchToHistory').mockResolvedValue();
    render(
      <FormSearchBar
        formKey={new FormKey()}
        controller={new TextController()}
        onSaved={(text) => saved.push(text)}
        hint="جستجو در کالا"
        isProductSearch={isProductSearch}
      />,
    );
    return { saved, open, add, field: screen.getByPlaceholderText('جستجو در کالا') };
  }

  // The columns after the name are: product search or not, the typed text, what `onSaved` receives
  // and whether the product list opens. Blanks around a word are kept, whereas a text of blanks
  // alone stops a product search before it saves. The blog search has no such check and passes
  // even an empty text on.
  it.each([
    ['a word with blanks around it', true, ' یاقوت ', [' یاقوت '], true],
    ['blanks only', true, '   ', [], false],
    ['an empty blog search still searches', false, '', [''], false],
  ])('submitting %s', async (_name, product, text, saved, opened) => {
    const bar = renderBar(product);
    await userEvent.type(bar.field, text + '{Enter}');
    expect(bar.saved).toEqual(saved);
    // Blanks alone still count as one call, since the history is told before the blank check
    // returns.
    expect(bar.add).toHaveBeenCalledTimes(product ? 1 : 0);
    if (product) expect(bar.add).toHaveBeenCalledWith(text);
    if (opened)
      expect(bar.open).toHaveBeenCalledWith(
        0,
        undefined,
        [{ key: 'name', value: text, values: [] }],
        text,
        'search',
      );
    else expect(bar.open).not.toHaveBeenCalled();
  });

  it('takes no 41st character', async () => {
    const bar = renderBar(true);
    // The first forty characters fill the field to its limit, and the last one must leave it
    // unchanged.
    await userEvent.type(bar.field, 'a'.repeat(41));
    expect((bar.field as HTMLInputElement).value).toHaveLength(40);
  });
});
