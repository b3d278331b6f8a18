// A figure that counts up to its value in 1.5 s, showing its whole part and a suffix; a new
// value runs on from the figure shown.
import { useEffect, useRef, useState } from 'react';

const RUN_MS = 1_500;

export function CountUpText(props: { value: number; suffix: string; className?: string }) {
  const { value } = props;
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    if (from === value) return;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / RUN_MS);
      // The last frame lands on the value itself, not on a float close to it.
      const current = t >= 1 ? value : from + (value - from) * t;
      shownRef.current = current;
      setShown(current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value]);
  return (
    <span className={props.className}>
      {Math.trunc(shown)}
      {props.suffix}
    </span>
  );
}
