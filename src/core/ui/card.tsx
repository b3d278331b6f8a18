// A surface card on the theme's tokens: the page's background raised by the surface colour, the
// theme's corner radius, border and shadow.
import type { ReactNode } from 'react';

import './card.css';

export interface CardProps {
  children?: ReactNode;
  className?: string;
  /** The element the card is; a list item in a list, a section on a page. */
  as?: 'div' | 'section' | 'li' | 'article';
  label?: string;
}

export function Card({ children, className, as: Tag = 'div', label }: CardProps) {
  return (
    <Tag className={className ? `ovr-card ${className}` : 'ovr-card'} aria-label={label}>
      {children}
    </Tag>
  );
}
