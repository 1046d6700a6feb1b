import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import type { FieldHandle } from '#/helper/form/FormKey';
import {
  applyFormatters,
  besideSeparator,
  caretAfterFormat,
  type InputFormatter,
} from '#/helper/form/formatters';
import type { TextController } from '#/helper/form/TextController';
import type { Validator } from '#/helper/form/validators';
import { useFormKeyOf } from './Form';

export type KeyboardAction = 'next' | 'done' | 'newline';

export interface FieldOptions {
  validator?: Validator | undefined;
  formatters?: readonly InputFormatter[] | undefined;
  controller?: TextController | undefined;
  initialValue?: string | undefined;
  action?: KeyboardAction | undefined;
  onSubmitted?: ((text: string) => void) | undefined;
  onSaved?: ((text: string) => void) | undefined;
  onChanged?: ((text: string) => void) | undefined;
  /** 'interaction': after the first edit, at every change; 'form': only when the form validates. */
  validateOn: 'interaction' | 'form';
}

type Element = HTMLInputElement | HTMLTextAreaElement;

/** The text, the shown message and the form membership that both text fields share. */
export function useFormField(options: FieldOptions, element: RefObject<Element | null>) {
  const form = useFormKeyOf();
  const [text, setText] = useState(() => options.controller?.text ?? options.initialValue ?? '');
  const [dirty, setDirty] = useState(false);
  const [forced, setForced] = useState(false);
  // What the form validated last, for fields that check only then.
  const [snapshot, setSnapshot] = useState<string | null>(null);
  const latest = useRef({ options, text });
  // Layout effects, not passive ones: a tap can land between the paint and a passive effect, and
  // the form must already know every field drawn on screen and its latest text.
  useLayoutEffect(() => {
    latest.current = { options, text };
  });

  const controller = options.controller;
  useEffect(() => {
    if (controller === undefined) return undefined;
    if (controller.text !== latest.current.text) setText(controller.text);
    return controller.listen((value) => {
      if (value !== latest.current.text) setText(value);
    });
  }, [controller]);

  const [handle] = useState<FieldHandle>(() => ({
    validate: () => {
      const { options: now, text: current } = latest.current;
      const message = now.validator?.(current) ?? null;
      setForced(true);
      setSnapshot(message);
      return message === null;
    },
    save: () => latest.current.options.onSaved?.(latest.current.text),
    focus: () => element.current?.focus(),
  }));
  useLayoutEffect(() => form?.attach(handle), [form, handle]);

  const error =
    options.validateOn === 'form'
      ? snapshot
      : (dirty || forced) && options.validator !== undefined
        ? options.validator(text)
        : null;

  const onChange = (event: ChangeEvent<Element>): void => {
    const input = event.target;
    const formatters = options.formatters ?? [];
    let raw = input.value;
    let at = input.selectionStart === input.selectionEnd ? input.selectionStart : null;
    const kind = (event.nativeEvent as Partial<InputEvent>).inputType;
    if (at !== null && (kind === 'deleteContentBackward' || kind === 'deleteContentForward')) {
      const deletion = kind === 'deleteContentBackward' ? 'backward' : 'forward';
      ({ raw, at } = besideSeparator(formatters, text, raw, at, deletion));
    }
    const next = applyFormatters(formatters, raw, text);
    if (next !== input.value && at !== null) {
      // Written here, React finds the text already drawn and leaves the caret where it is put, not
      // at the end where rewriting the value would leave it.
      input.value = next;
      const caret = caretAfterFormat(formatters, raw, at, next, text);
      input.setSelectionRange(caret, caret);
    }
    setText(next);
    setDirty(true);
    latest.current = { options, text: next };
    controller?.setText(next);
    options.onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<Element>): void => {
    if (event.key !== 'Enter' || options.action === 'newline') return;
    event.preventDefault();
    options.onSubmitted?.(text);
    if (options.action === 'next' && form?.focusAfter(handle) === true) return;
    element.current?.blur();
  };

  return { text, error, onChange, onKeyDown };
}
