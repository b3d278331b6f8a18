// A small spinning ring that tells assistive technology what is under way.
import { Spinner } from '../../../core/ui/spinner';

export function ProgressRing({ label, small }: { label: string; small?: boolean }) {
  return small ? (
    <Spinner size={20} tone="on-fill" label={label} />
  ) : (
    <Spinner size={36} tone="brand" label={label} />
  );
}
