import { useId, useImperativeHandle, useRef, type Ref } from 'react';
import type { InputFormatter } from '#/helper/form/formatters';
import type { TextController } from '#/helper/form/TextController';
import type { Validator } from '#/helper/form/validators';
import { useAutofocus } from './useAutofocus';
import { useFormField, type KeyboardAction } from './useFormField';
import './form.css';

export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

/** Design units around the field. */
export interface Margin {
  top?: number;
  bottom?: number;
  start?: number;
  end?: number;
}

export function marginStyle(margin: Margin | undefined, unit = 'var(--du)') {
  const size = (value: number | undefined) => `calc(${value ?? 0} * ${unit})`;
  return margin === undefined
    ? undefined
    : {
        marginTop: size(margin.top),
        marginBottom: size(margin.bottom),
        marginInlineStart: size(margin.start),
        marginInlineEnd: size(margin.end),
      };
}

// The top margin sits between the caption and the box; the rest around the whole field, its message included.
function outerMargin(margin: Margin | undefined) {
  if (margin === undefined) return undefined;
  return marginStyle({ ...margin, top: 0 });
}

const inputMode = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  multiline: 'text',
} as const;

export interface InputFieldFillProps {
  hint?: string;
  obscure?: boolean;
  action?: KeyboardAction;
  validator?: Validator;
  margin?: Margin;
  keyboard?: KeyboardType;
  controller?: TextController;
  /** The field's focus, for the caller that moves it or attaches a keyboard bar. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement> | undefined;
  onSubmitted?: (text: string) => void;
  formatters?: readonly InputFormatter[];
  onSaved?: (text: string) => void;
  /** Absent: the field grows with its text (a multi-line keyboard); 1: a single line. */
  maxLines?: number;
  initialValue?: string;
  autofocus?: boolean;
  readOnly?: boolean;
  suffix?: string;
  /** The caption shown above the field, which is also its accessible name. */
  caption?: string;
}

/**
 * The filled field of every form: no outline until a message shows, red then. It checks its
 * text after the first edit and at every change after, and when its form validates.
 */
export function InputFieldFill(props: InputFieldFillProps) {
  const id = useId();
  const own = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const field = useFormField(
    {
      validator: props.validator,
      formatters: props.formatters,
      controller: props.controller,
      initialValue: props.initialValue,
      action: props.action,
      onSubmitted: props.onSubmitted,
      onSaved: props.onSaved,
      validateOn: 'interaction',
    },
    own,
  );
  useImperativeHandle(props.inputRef, () => own.current as HTMLInputElement & HTMLTextAreaElement);
  useAutofocus(own, props.autofocus === true);
  const multiline = props.keyboard === 'multiline' || (props.maxLines !== undefined && props.maxLines > 1);
  const common = {
    id,
    ref: own,
    className: 'input-fill-control',
    value: field.text,
    placeholder: props.hint,
    readOnly: props.readOnly === true,
    autoFocus: props.autofocus === true,
    inputMode: inputMode[props.keyboard ?? 'text'],
    enterKeyHint: props.action === 'newline' ? undefined : props.action === 'next' ? 'next' : 'done',
    'aria-invalid': field.error !== null,
    'aria-describedby': field.error === null ? undefined : id + '-error',
    onChange: field.onChange,
    onKeyDown: field.onKeyDown,
  } as const;
  return (
    <div className="input-fill" style={outerMargin(props.margin)}>
      {props.caption === undefined ? null : (
        <label htmlFor={id} className="input-caption">
          {props.caption}
        </label>
      )}
      <div
        className={
          'input-fill-box' +
          (field.error === null ? '' : ' input-has-error') +
          (props.readOnly === true ? ' input-read-only' : '')
        }
        style={
          props.margin?.top === undefined ? undefined : { marginTop: `calc(${props.margin.top} * var(--du))` }
        }
      >
        {multiline ? (
          <textarea {...common} rows={Math.min(props.maxLines ?? 1, 8)} />
        ) : (
          <input
            {...common}
            type={props.obscure === true ? 'password' : props.keyboard === 'email' ? 'email' : 'text'}
            autoComplete={props.obscure === true ? 'current-password' : 'off'}
          />
        )}
        {props.suffix === undefined ? null : <span className="input-suffix">{props.suffix}</span>}
      </div>
      {field.error === null ? null : (
        <div id={id + '-error'} className="input-error-text">
          {field.error}
        </div>
      )}
    </div>
  );
}
