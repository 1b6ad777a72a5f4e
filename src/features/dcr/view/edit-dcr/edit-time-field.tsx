import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import '../visit-entry/visit-entry.css';

/** A read-only time of the master edit forms; a tap may open the picker. */
export function EditTimeField({
  label,
  hint,
  value,
  onTap,
}: {
  label: string;
  hint: string;
  value: string;
  onTap(): void;
}) {
  return (
    <div className="visit-field" style={{ flex: 1 }}>
      <RequiredFieldLabel label={label} required />
      <input className="visit-input" aria-label={label} placeholder={hint} value={value} readOnly onClick={onTap} />
    </div>
  );
}
