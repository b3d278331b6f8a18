// An on/off switch drawn over a native checkbox, so it keeps the keyboard and announces itself as
// a switch that is on or off. `color` tints the thumb and track when on; when off both are grey.
// A page sets another look through the --ovr-switch-* custom properties on an element around it.
import type { CSSProperties } from 'react';

import './switch.css';

export interface SwitchProps {
  checked: boolean;
  label?: string;
  labelledBy?: string;
  /** CSS colour when on. */
  color?: string;
  onChange: (value: boolean) => void;
}

export function Switch({ checked, label, labelledBy, color, onChange }: SwitchProps) {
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
