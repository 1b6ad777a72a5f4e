import { h, sp } from '../sizes.ts';
import { colors } from '../theme/colors.ts';

/** A field's label, with a red " *" when the field is required. */
export function RequiredFieldLabel({
  label,
  required,
  htmlFor,
}: {
  label: string;
  required: boolean;
  htmlFor?: string;
}) {
  const style = { fontSize: sp(12), fontWeight: 600 };
  return (
    <label
      htmlFor={htmlFor}
      style={{ display: 'block', textAlign: 'left', color: colors.ink, marginBottom: h(0.5), ...style }}
    >
      {label}
      {required ? <span style={{ color: colors.required }}> *</span> : null}
    </label>
  );
}
