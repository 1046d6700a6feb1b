/*
 * Runs the browser file picker and clipboard from createWebPlatform() with the browser's part
 * played by the test. The picker tests take the input it adds to the page, fire the event its
 * dialog would fire and await the answer; the clipboard tests swap navigator.clipboard before
 * writing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform } from './web';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

describe('the web file picker', () => {
  // openInput() takes the first file input in the document, so one left by a failed test would be
  // mistaken for the next test's.
  afterEach(() => {
    document.querySelectorAll('input[type="file"]').forEach((input) => {
      input.remove();
    });
  });

  it('answers the chosen file under its own name and removes its input', async () => {
    const pick = createWebPlatform().filePicker.pickFile();
    const input = openInput();
    const file = new File(['abc'], 'رسید خرید.pdf');
    // An own property hides the inherited read-only `files`; the picker reads only index 0, so a
    // plain array will do.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(pick).resolves.toEqual({ path: 'رسید خرید.pdf', data: file });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a cancelled dialog', 'cancel', undefined],
    ['a change that leaves no file', 'change', []],
  ])('answers nothing for %s', async (_, event, files) => {
    const pick = createWebPlatform().filePicker.pickFile();
    const input = openInput();
    if (files !== undefined) Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event(event));
    await expect(pick).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});

describe('the web clipboard', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  afterEach(() => {
    // No own descriptor means the property was inherited or absent, and deleting the test's own
    // one brings that state back.
    if (original === undefined) Reflect.deleteProperty(navigator, 'clipboard');
    else Object.defineProperty(navigator, 'clipboard', original);
  });
  const give = (clipboard: unknown) => {
    // Without `configurable`, neither the next give() nor the cleanup could replace the property.
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  };

  it('answers true only when the browser took the text', async () => {
    const taken: string[] = [];
    give({ writeText: (text: string) => Promise.resolve(void taken.push(text)) });
    await expect(createWebPlatform().clipboard.write('123')).resolves.toBe(true);
    expect(taken).toEqual(['123']);
  });

  it.each([
    ['refuses the write', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
    ['has no clipboard (an insecure page)', undefined],
  ])('answers false when the browser %s', async (_, clipboard) => {
    give(clipboard);
    await expect(createWebPlatform().clipboard.write('123')).resolves.toBe(false);
  });
});
