import { useId } from 'react';

/** A labelled text field whose message shows once the user typed in it or tried to send. */
export function TicketField({
  label,
  hint,
  value,
  maxLength,
  lines,
  error,
  onChange,
}: {
  label: string;
  hint: string;
  value: string;
  maxLength: number;
  /** More than one: a multi-line field whose Enter starts a new line. */
  lines: number;
  /** The message to show now, or null. */
  error: string | null;
  onChange: (value: string) => void;
}) {
  const id = useId();
  const errorId = `${id}-error`;
  const common = {
    id,
    className: 'ticket-input',
    placeholder: hint,
    value,
    maxLength,
    dir: 'auto',
    'aria-invalid': error !== null,
    'aria-describedby': error === null ? undefined : errorId,
  } as const;
  return (
    <div className="ticket-field">
      <label className="ticket-field-label" htmlFor={id}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea
          {...common}
          rows={lines}
          onChange={(event) => {
            onChange(event.target.value);
          }}
        />
      ) : (
        <input
          {...common}
          type="text"
          enterKeyHint="next"
          onChange={(event) => {
            onChange(event.target.value);
          }}
        />
      )}
      {error === null ? null : (
        <p className="ticket-field-error" id={errorId}>
          {error}
        </p>
      )}
    </div>
  );
}

/** A labelled drop-down of the server's options, right to left. */
export function TicketSelect({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: { key: number; value: string }[];
  chosen: number | null;
  onChoose: (key: number) => void;
}) {
  const id = useId();
  return (
    <div className="ticket-field">
      <label className="ticket-field-label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="ticket-input ticket-select"
        value={chosen === null ? '' : String(chosen)}
        onChange={(event) => {
          onChoose(Number(event.target.value));
        }}
      >
        {options.map((option) => (
          <option key={option.key} value={String(option.key)}>
            {option.value}
          </option>
        ))}
      </select>
    </div>
  );
}
