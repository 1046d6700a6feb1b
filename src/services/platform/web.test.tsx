import { afterEach, describe, expect, it } from 'vitest';
import { createWebPlatform } from './web';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input');
  return input;
}

describe('the web file picker', () => {
  afterEach(() => {
    document.querySelectorAll('input[type="file"]').forEach((input) => {
      input.remove();
    });
  });

  it('answers the chosen file under its own name and removes its input', async () => {
    const pick = createWebPlatform().filePicker.pickFile();
    const input = openInput();
    const file = new File(['abc'], 'رسید خرید.pdf');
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
