/*
 * Draws the comment form and holds the length rules of its fields. One factory builds the three
 * validators, which are exported so they can be checked without rendering. The fields join the
 * caller's form key through Form, and the caller gets the texts back through the save callbacks
 * when that key saves.
 */
import type { FormKey } from '#/helper/form/FormKey';
import { lengthLimit } from '#/helper/form/formatters';
import type { Validator } from '#/helper/form/validators';
import {
  COMMENT_EMAIL_EMPTY,
  COMMENT_EMAIL_HINT,
  COMMENT_EMAIL_SHORT,
  COMMENT_EMPTY,
  COMMENT_HINT,
  COMMENT_NAME_EMPTY,
  COMMENT_NAME_HINT,
  COMMENT_NAME_SHORT,
  COMMENT_SHORT,
} from '#/helper/texts/product-list';
import { session } from '#/state/session';
import { Form } from './Form';
import { InputFieldFill } from './InputFieldFill';

function atLeast(count: number, empty: string, short: string): Validator {
  // The empty check has to come first, since an empty text is also shorter than `count` and would
  // get the wrong message. With a count of 3, "ab" gives `short` and "abc" gives null, which means
  // accepted. Blanks count as characters here, as nothing is trimmed.
  return (text) => {
    if (text === '') return empty;
    if (text.length < count) return short;
    return null;
  };
}

export const commentNameValidator = atLeast(3, COMMENT_NAME_EMPTY, COMMENT_NAME_SHORT);
// The shop takes any address of nine characters or more; it checks the address itself.
export const commentEmailValidator = atLeast(9, COMMENT_EMAIL_EMPTY, COMMENT_EMAIL_SHORT);
export const commentTextValidator = atLeast(5, COMMENT_EMPTY, COMMENT_SHORT);

/**
 * Built once, so each render hands the fields the same arrays.
 */
const limit50 = [lengthLimit(50)];
const limit500 = [lengthLimit(500)];

/** The comment form under a blog post: name and e-mail only while logged out, chosen at each render. */
export function FormComment({
  formKey,
  onSavedComment,
  onSavedName,
  onSavedEmail,
}: {
  formKey: FormKey;
  onSavedComment: (text: string) => void;
  /**
   * Not called while logged in, and neither is `onSavedEmail`, because their fields are then
   * absent; the caller must not wait for them.
   */
  onSavedName: (text: string) => void;
  onSavedEmail: (text: string) => void;
}) {
  // A plain read without a subscription: a login that happens while the form is open shows only at
  // the next render. The comment field keeps its position among the children either way, so React
  // keeps its instance.
  const loggedOut = !session.isLogin;
  return (
    <Form formKey={formKey} className="form-comment">
      {loggedOut ? (
        <>
          <InputFieldFill
            hint={COMMENT_NAME_HINT}
            keyboard="text"
            action="next"
            formatters={limit50}
            margin={{ bottom: 30 }}
            validator={commentNameValidator}
            onSaved={onSavedName}
            maxLines={1}
          />
          <InputFieldFill
            hint={COMMENT_EMAIL_HINT}
            keyboard="email"
            action="next"
            formatters={limit50}
            margin={{ bottom: 30 }}
            validator={commentEmailValidator}
            onSaved={onSavedEmail}
            maxLines={1}
          />
        </>
      ) : null}
      <InputFieldFill
        hint={COMMENT_HINT}
        keyboard="multiline"
        action="newline"
        maxLines={5}
        formatters={limit500}
        margin={{ bottom: 10 }}
        validator={commentTextValidator}
        onSaved={onSavedComment}
      />
    </Form>
  );
}
