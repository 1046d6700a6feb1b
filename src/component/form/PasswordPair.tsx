import { useState } from 'react';
import type { InputFormatter } from '#/helper/form/formatters';
import { TextController } from '#/helper/form/TextController';
import type { Validator } from '#/helper/form/validators';
import { InputFieldFill, type Margin } from './InputFieldFill';

/** What differs between the password pairs of the forms. */
export interface PasswordRules {
  captions: { password: string; repeat: string };
  hints: { password: string; repeat: string };
  /** The password's check, and the repetition's, given the password as typed now. */
  validators: readonly [Validator, (password: () => string) => Validator];
  formatters: readonly InputFormatter[];
}

export interface PasswordSaved {
  onSavedPassword: (text: string) => void;
  onSavedRepeat: (text: string) => void;
}

/** A password and its repetition, the last fields of their form: the repetition's done ends it. */
export function PasswordPair({
  rules,
  margin,
  saved,
}: {
  rules: PasswordRules;
  margin: Margin;
  saved: PasswordSaved;
}) {
  const [password] = useState(() => new TextController());
  const [repeatValidator] = useState(() => rules.validators[1](() => password.text));
  const fields = [
    { which: 'password', action: 'next', validator: rules.validators[0], onSaved: saved.onSavedPassword },
    { which: 'repeat', action: 'done', validator: repeatValidator, onSaved: saved.onSavedRepeat },
  ] as const;
  return fields.map((field) => (
    <InputFieldFill
      key={field.which}
      caption={rules.captions[field.which]}
      hint={rules.hints[field.which]}
      obscure
      action={field.action}
      formatters={rules.formatters}
      maxLines={1}
      {...(field.which === 'password' ? { controller: password } : {})}
      margin={margin}
      validator={field.validator}
      onSaved={field.onSaved}
    />
  ));
}
