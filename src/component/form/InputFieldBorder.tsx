import { useId, useImperativeHandle, useRef, type Ref } from 'react';
import type { InputFormatter } from '#/helper/form/formatters';
import type { TextController } from '#/helper/form/TextController';
import type { Validator } from '#/helper/form/validators';
import { marginStyle, type Margin } from './InputFieldFill';
import { useFormField } from './useFormField';
import './form.css';

/**
 * The single-line field with rounded outlines (the search box, the filter texts). It checks its
 * text only when its form validates; the outline shows only in red, on a message.
 */
export function InputFieldBorder(props: {
  /** Design units. */
  radius: number;
  controller?: TextController;
  hint?: string;
  formatters?: readonly InputFormatter[];
  margin?: Margin;
  validator?: Validator;
  inputRef?: Ref<HTMLInputElement> | undefined;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  onSaved?: (text: string) => void;
  /** Accessible name; the hint stands in when absent. */
  label?: string;
}) {
  const id = useId();
  const own = useRef<HTMLInputElement>(null);
  const field = useFormField(
    {
      validator: props.validator,
      formatters: props.formatters,
      controller: props.controller,
      action: 'done',
      onSubmitted: props.onFieldSubmitted,
      onSaved: props.onSaved,
      onChanged: props.onChanged,
      validateOn: 'form',
    },
    own,
  );
  useImperativeHandle(props.inputRef, () => own.current as HTMLInputElement);
  return (
    <div className="input-border" style={marginStyle(props.margin)}>
      <input
        id={id}
        ref={own}
        type="text"
        inputMode="text"
        enterKeyHint="done"
        className={'input-border-control' + (field.error === null ? '' : ' input-has-error')}
        style={{ borderRadius: `calc(${props.radius} * var(--du))` }}
        value={field.text}
        placeholder={props.hint}
        aria-label={props.label ?? props.hint}
        aria-invalid={field.error !== null}
        onChange={field.onChange}
        onKeyDown={field.onKeyDown}
      />
      {field.error === null ? null : <div className="input-error-text">{field.error}</div>}
    </div>
  );
}
