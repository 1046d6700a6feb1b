/*
 * Exercises the filled field through real forms, in two groups. The first uses a one-field form to
 * pin down when messages appear, how typed text is filtered and what saving hands over. The second
 * renders the registration form against a fake server whose answers are held back, so the test
 * decides when and in which order they arrive. That control is what makes the late-answer case
 * repeatable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormKey } from '#/helper/form/FormKey';
import { digitsOnly, lengthLimit } from '#/helper/form/formatters';
import { forgetInstallationIdForTests } from '#/helper/installationId';
import { log } from '#/helper/log';
import { installPlatform } from '#/services/platform';
import { createFakePlatform } from '#/services/platform/fake';
import { fakeApi } from '#/test/fakeApi';
import { Form } from './Form';
import { FormRegister } from './FormRegister';
import { InputFieldFill } from './InputFieldFill';

const REQUIRED = 'لازم است';

/**
 * The validator has three outcomes to tell apart: empty text gives `REQUIRED`, one or two digits
 * give the short message, and three or more pass. `saved` collects each saved text in order.
 */
function Single({ formKey, saved }: { formKey: FormKey; saved: string[] }) {
  return (
    <Form formKey={formKey}>
      <InputFieldFill
        caption="موبایل"
        keyboard="number"
        formatters={[lengthLimit(11), digitsOnly]}
        validator={(text) => (text === '' ? REQUIRED : text.length < 3 ? 'کوتاه' : null)}
        onSaved={(text) => saved.push(text)}
      />
    </Form>
  );
}

describe('the filled field', () => {
  it('says nothing before the first edit, then checks at every change; saving hands over the text', async () => {
    const key = new FormKey();
    const saved: string[] = [];
    render(<Single formKey={key} saved={saved} />);
    const field = screen.getByLabelText('موبایل');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // One digit is below the minimum of three, so the first edit already brings a message. Adding
    // '23' makes '123', which passes, and clearing the field leads to the other message.
    await userEvent.type(field, '1');
    expect(screen.getByText('کوتاه')).toBeInTheDocument();
    await userEvent.type(field, '23');
    expect(screen.queryByText('کوتاه')).toBeNull();
    await userEvent.clear(field);
    expect(screen.getByText(REQUIRED)).toBeInTheDocument();
    // Persian digits go in and Latin digits come out, both in the field and in the saved text, so
    // the receiver of the save needs no conversion.
    await userEvent.type(field, '۰۹۱۲');
    expect(field).toHaveValue('0912');
    act(() => key.save());
    expect(saved).toEqual(['0912']);
  });

  it('shows its message when the form validates, untouched', () => {
    const key = new FormKey();
    render(<Single formKey={key} saved={[]} />);
    // Starts as true so that the expected false can only have come from `validate`; the variable
    // carries the result out of the `act` callback.
    let valid = true;
    act(() => {
      valid = key.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(REQUIRED)).toBeInTheDocument();
    expect(screen.getByLabelText('موبایل')).toHaveAttribute('aria-invalid', 'true');
  });

  it('keeps nothing of a paste that is not digits', () => {
    render(<Single formKey={new FormKey()} saved={[]} />);
    const field = screen.getByLabelText('موبایل');
    // A single change event delivers all three letters at once, as a paste does, where typing
    // would send them one by one.
    fireEvent.change(field, { target: { value: 'abc' } });
    expect(field).toHaveValue('');
  });
});

describe('the duplicate-mobile check', () => {
  const api = fakeApi();
  // Each check waits for the test to say whether the number is taken.
  const asked = () => api.held.map(({ call }) => (call.json as { mobile: string }).mobile);
  // The index is the order in which the numbers were asked about. Released calls stay in the list,
  // so earlier indexes keep their meaning.
  const answer = (index: number, taken: boolean) => api.held[index]!.release({ json: taken });

  beforeEach(() => {
    const fake = createFakePlatform();
    fake.prefs.set('uuid', 'u-1');
    installPlatform(fake);
    forgetInstallationIdForTests();
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    // Holding the request keeps a check pending until `answer` releases it; each test starts with
    // this in place.
    api.on('/account/check-mobile', { hold: true });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function Register() {
    // The key is made once per mounted form, so a render caused by a server answer does not
    // replace it.
    const [key] = useState(() => new FormKey());
    const ignore = () => undefined;
    return (
      <FormRegister
        formKey={key}
        onSavedFirstName={ignore}
        onSavedLastName={ignore}
        onSavedMobile={ignore}
        onSavedPassword={ignore}
        onSavedRepeat={ignore}
      />
    );
  }
  const TAKEN = 'شماره موبایل تکراری';

  // Ten digits ask nothing and the eleventh asks once. The cursor then moves to the start, where a
  // backspace has nothing to delete: the text stays the same, so no second question may follow.
  it('asks at the eleventh digit only, and a cursor move asks nothing', async () => {
    render(<Register />);
    const field = screen.getByLabelText('موبایل');
    await userEvent.type(field, '0912123456');
    expect(asked()).toEqual([]);
    await userEvent.type(field, '7');
    await waitFor(() => expect(asked()).toEqual(['09121234567']));
    await userEvent.type(field, '{arrowleft}{arrowleft}{home}');
    await userEvent.type(field, '{backspace}');
    // An absent request cannot be waited for, so a short pause gives an unwanted one time to show
    // up before the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked()).toHaveLength(1);
  });

  it('shows the taken message for the number asked about, and a late answer about an older number changes nothing', async () => {
    render(<Register />);
    const field = screen.getByLabelText('موبایل');
    await userEvent.type(field, '09121234567');
    await waitFor(() => expect(asked()).toHaveLength(1));
    // The backspace passes through ten digits, which drops the question about 09121234567; the 8
    // then completes 09121234568 and asks anew.
    await userEvent.type(field, '{backspace}8');
    await waitFor(() => expect(asked()).toHaveLength(2));
    // The free newer number is answered first, the taken older one last.
    await act(async () => {
      // Index 1 is the newer number, found free; index 0 is the older one, reported taken only
      // afterwards. The pauses let each answer be handled before the next step.
      answer(1, false);
      await new Promise((resolve) => setTimeout(resolve, 10));
      answer(0, true);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.queryByText(TAKEN)).toBeNull();

    await userEvent.type(field, '{backspace}9');
    await waitFor(() => expect(asked()).toHaveLength(3));
    await act(async () => {
      // The third question is about 09121234569, which is still in the field, so its answer must
      // bring up the message with no further typing.
      answer(2, true);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText(TAKEN)).toBeInTheDocument();
    // Ten digits no longer equal the number reported as taken, so the message must go at once,
    // without a new answer from the server.
    await userEvent.type(field, '{backspace}');
    expect(screen.queryByText(TAKEN)).toBeNull();
  });
});
