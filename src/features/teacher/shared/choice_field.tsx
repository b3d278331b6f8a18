// A labelled choice among a list of items, on the platform's own select control. Without a
// selection it shows its hint, or by default "—" for an empty list and "..." otherwise.
import { useId } from 'react';
import './choice_field.css';

export interface ChoiceFieldProps<T> {
  label: string;
  items: readonly T[];
  selected: T | undefined;
  itemLabel: (item: T) => string;
  /** Compares a list item with the selection. */
  same: (a: T, b: T) => boolean;
  onChoose: (item: T) => void;
  /** Shown while nothing is chosen. */
  hint?: string;
  disabled?: boolean;
}

export function ChoiceField<T>(props: ChoiceFieldProps<T>) {
  const id = useId();
  const { selected, same } = props;
  const index = selected === undefined ? -1 : props.items.findIndex((i) => same(i, selected));
  return (
    <label className="ovr-choice" htmlFor={id}>
      <span className="ovr-choice__label">{props.label}</span>
      <select
        id={id}
        className="ovr-choice__select"
        disabled={props.disabled}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          const item = props.items[Number(event.target.value)];
          if (event.target.value !== '' && item !== undefined) props.onChoose(item);
        }}
      >
        {index < 0 && (
          <option value="" disabled>
            {props.hint ?? (props.items.length === 0 ? '—' : '...')}
          </option>
        )}
        {props.items.map((item, i) => (
          <option key={i} value={String(i)}>
            {props.itemLabel(item)}
          </option>
        ))}
      </select>
    </label>
  );
}
