// A small spinning ring that tells assistive technology what is under way.
export function ProgressRing({ label, small }: { label: string; small?: boolean }) {
  return (
    <span
      className={small ? 'ovr-ring ovr-ring--small' : 'ovr-ring'}
      role="progressbar"
      aria-label={label}
    />
  );
}
