/*
 * Runs the same password checks against the two forms that contain a password pair, registration
 * and new password. A table holds what differs between them: how to render the form, its captions,
 * its length limit and its mismatch message. Each case opens a fresh form with its own key and
 * spies, types through the labelled inputs, then validates or saves through the key as a screen
 * would.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormKey } from '#/helper/form/FormKey';
import {
  ACCOUNT_CAPTION_NEW_PASSWORD,
  ACCOUNT_CAPTION_NEW_PASSWORD_REPEAT,
  ACCOUNT_CAPTION_PASSWORD,
  ACCOUNT_CAPTION_PASSWORD_REPEAT,
  V_NEW_PASSWORD_REPEAT_WRONG,
  V_PASSWORD_REPEAT_WRONG,
} from '#/helper/texts/sign-in';
import { fakeApi } from '#/test/fakeApi';
import { FormNewPass } from './FormNewPass';
import { FormRegister } from './FormRegister';

// One message holds a double space, and must match as written.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

const api = fakeApi();

type Saved = { onSavedPassword: (text: string) => void; onSavedRepeat: (text: string) => void };

/**
 * Each `longest` repeats the length limit set in that form's own password rules, so the two must
 * change together. `as const` keeps the captions a pair, so indexes 0 and 1 are known to exist.
 */
const forms = [
  {
    name: 'registration',
    render: (key: FormKey, saved: Saved) => {
      // The mobile check is not what these cases are about.
      api.on('/account/check-mobile', { hold: true });
      // The name and mobile callbacks are required props, but no case looks at them.
      const ignore = () => undefined;
      const names = { onSavedFirstName: ignore, onSavedLastName: ignore, onSavedMobile: ignore };
      return <FormRegister formKey={key} {...names} {...saved} />;
    },
    captions: [ACCOUNT_CAPTION_PASSWORD, ACCOUNT_CAPTION_PASSWORD_REPEAT],
    longest: 12,
    wrong: V_PASSWORD_REPEAT_WRONG,
  },
  {
    name: 'new password',
    render: (key: FormKey, saved: Saved) => (
      <FormNewPass formKey={key} onSavedCode={() => undefined} {...saved} />
    ),
    captions: [ACCOUNT_CAPTION_NEW_PASSWORD, ACCOUNT_CAPTION_NEW_PASSWORD_REPEAT],
    longest: 40,
    wrong: V_NEW_PASSWORD_REPEAT_WRONG,
  },
] as const;

describe.each(forms)('the password pair of $name', (form) => {
  // Returns the key as well as the inputs, because validating and saving go through it and not
  // through a button.
  function open() {
    const key = new FormKey();
    const saved = { onSavedPassword: vi.fn(), onSavedRepeat: vi.fn() };
    render(form.render(key, saved));
    const password = screen.getByLabelText(form.captions[0], { exact: true });
    const repeat = screen.getByLabelText(form.captions[1], { exact: true });
    return { key, saved, password, repeat };
  }

  // Only the password is edited the second time. The repetition still holds 'secret2', so its
  // message can go only if the check reads the password afresh; one that had captured 'secret1'
  // would keep failing.
  it('checks the repetition against the password as it is typed now', () => {
    const { key, password, repeat } = open();
    fireEvent.change(password, { target: { value: 'secret1' } });
    fireEvent.change(repeat, { target: { value: 'secret2' } });
    act(() => void key.validate());
    expect(screen.getByText(form.wrong, exactly)).toBeInTheDocument();
    fireEvent.change(password, { target: { value: 'secret2' } });
    act(() => void key.validate());
    expect(screen.queryByText(form.wrong, exactly)).toBeNull();
  });

  it('cuts both fields at the form length and saves each to its own handler', () => {
    const { key, saved, password, repeat } = open();
    // Fifty is above both limits, so each form has to cut: 12 letters remain at registration and
    // 40 for a new password. The whole text arrives in one change, like a paste, and must be
    // shortened, not refused.
    const long = 'p'.repeat(50);
    fireEvent.change(password, { target: { value: long } });
    fireEvent.change(repeat, { target: { value: long } });
    expect(password).toHaveValue('p'.repeat(form.longest));
    expect(repeat).toHaveValue('p'.repeat(form.longest));
    expect(password).toHaveAttribute('type', 'password');
    expect(repeat).toHaveAttribute('type', 'password');
    // Saves without validating first, with the forms' other fields still empty: handing over the
    // text does not wait for a valid form.
    act(() => {
      key.save();
    });
    expect(saved.onSavedPassword).toHaveBeenCalledWith('p'.repeat(form.longest));
    expect(saved.onSavedRepeat).toHaveBeenCalledWith('p'.repeat(form.longest));
  });
});
