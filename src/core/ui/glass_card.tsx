// A frosted card: it blurs what lies behind it and draws a tinted, thinly bordered box.
import type { ReactNode } from 'react';

import './glass_card.css';

export interface GlassCardProps {
  children?: ReactNode;
  /** CSS padding around the child, e.g. "16px 20px". */
  padding?: string;
  /** Corner radius in pixels. */
  borderRadius?: number;
  /** CSS colour of the box. */
  color?: string;
  className?: string;
}

export function GlassCard({
  children,
  padding = '16px',
  borderRadius = 16,
  color = 'transparent',
  className,
}: GlassCardProps) {
  return (
    <div
      className={className ? `ovr-glass ${className}` : 'ovr-glass'}
      style={{ padding, borderRadius, backgroundColor: color }}
    >
      {children}
    </div>
  );
}
