/*
 * Draws a controlled drop-down whose choice lives in the parent, turning numeric keys into the
 * strings a select works with and back.
 */
import { useId } from 'react';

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
  // Ties the label to its select, and differs between two drop-downs on one page.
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
          // The DOM gives "4"; the parent keeps the number 4.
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
