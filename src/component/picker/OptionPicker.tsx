import type { CityListElement } from '#/models/account/CityListElement';
import './picker.css';

/**
 * A choice among keyed options (provinces, cities), right to left across the width. Options of
 * the same key are one choice: the first of them is shown.
 */
export function OptionPicker({
  label,
  options,
  chosen,
  onChange,
}: {
  label: string;
  options: readonly CityListElement[];
  chosen: CityListElement | null;
  onChange: (option: CityListElement) => void;
}) {
  const index = chosen === null ? -1 : options.indexOf(chosen);
  return (
    <select
      className="option-picker"
      aria-label={label}
      dir="rtl"
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        const option = options[Number(event.target.value)];
        if (option !== undefined) onChange(option);
      }}
    >
      {index < 0 ? <option value="" disabled hidden /> : null}
      {options.map((option, at) => (
        <option key={at} value={String(at)}>
          {option.value ?? ''}
        </option>
      ))}
    </select>
  );
}
