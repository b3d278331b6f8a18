// An on/off switch drawn over a native checkbox, so it keeps the keyboard and the switch role.
// `color` tints the thumb and track when on; when off both are grey.
import type { CSSProperties } from 'react';

export interface AccountSwitchProps {
  checked: boolean;
  label?: string;
  labelledBy?: string;
  /** CSS colour when on. */
  color?: string;
  onChange: (value: boolean) => void;
}

export function AccountSwitch({ checked, label, labelledBy, color, onChange }: AccountSwitchProps) {
  const style = color === undefined ? undefined : ({ '--ovr-switch-on': color } as CSSProperties);
  return (
    <input
      type="checkbox"
      role="switch"
      className="ovr-switch"
      style={style}
      checked={checked}
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      onChange={(event) => onChange(event.currentTarget.checked)}
    />
  );
}
