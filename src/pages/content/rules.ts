// Pure rules of the post, inbox and contact screens, kept apart so they are tested without rendering.
import { stateColor } from '#/component/card/chipColors';
import type { Validator } from '#/helper/form/validators';
import * as contentTexts from '#/helper/texts/content';
import * as productListTexts from '#/helper/texts/product-list';

// Case-sensitive on purpose: the shop writes its line breaks in lower case.
const LINE_BREAK = /<br\s*\/?>/;

/** The shop's answer to a comment, cut into lines at its line-break tags; the rest stays text. */
export function responseLines(response: string): string[] {
  return response.split(LINE_BREAK);
}

/**
 * Whether a further page of comments may follow, after a page of `received` comments brought the
 * total to `held`. With a comment count the count decides; without one, a page shorter than the
 * longest page seen so far (`fullPage`) is the last. An empty page always ends the comments.
 */
export function moreComments(
  held: number,
  received: number,
  commentCount: number | undefined,
  fullPage: number,
): boolean {
  if (received === 0) return false;
  if (commentCount !== undefined) return held < commentCount;
  return received >= fullPage;
}

/** The chip colour of a message by its kind. */
export function messageChipColor(typeName: string | undefined): string {
  return stateColor(typeName, 'var(--c-fastBuy)');
}

function atLeast(count: number, empty: string, short: string): Validator {
  return (text) => {
    if (text === '') return empty;
    if (text.length < count) return short;
    return null;
  };
}

// Emptiness and length only: the shop checks the address and the number itself. Name and
// e-mail say what the comment form says.
export const contactName = atLeast(
  3,
  productListTexts.COMMENT_NAME_EMPTY,
  productListTexts.COMMENT_NAME_SHORT,
);
export const contactPhone = atLeast(11, contentTexts.CONTACT_PHONE_EMPTY, contentTexts.CONTACT_PHONE_SHORT);
export const contactEmail = atLeast(
  9,
  productListTexts.COMMENT_EMAIL_EMPTY,
  productListTexts.COMMENT_EMAIL_SHORT,
);
export const contactMessage = atLeast(
  5,
  contentTexts.CONTACT_MESSAGE_EMPTY,
  contentTexts.CONTACT_MESSAGE_SHORT,
);
