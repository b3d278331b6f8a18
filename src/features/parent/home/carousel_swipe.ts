// Where a swipe of the events carousel leads: it wraps at both ends.

/** The index after a leftward swipe (next, wrapping) or a rightward one (previous, wrapping). */
export function swipedIndex(index: number, count: number, direction: 'left' | 'right'): number {
  if (count === 0) return 0;
  if (direction === 'left') return (index + 1) % count;
  return index === 0 ? count - 1 : index - 1;
}
