import type { Ref } from 'react';
import { AppDropdownField } from '../../../core/ui/dropdown/app-dropdown-field.tsx';
import type { FieldCheck } from '../checks/dcr-field-checks.ts';

export interface WorkTypeDropdownProps {
  value: string | null;
  /** The form's check of the choice ("Please select a work type" for none). */
  validator: FieldCheck;
  onChanged: (workType: string) => void;
  workTypes: readonly string[];
  /** Where the form scrolls to when this field's check fails. */
  fieldRef?: Ref<HTMLDivElement>;
  label?: string;
}

/** The "Select type" drop-down of the DCR master forms. */
export function WorkTypeDropdown({
  value,
  validator,
  onChanged,
  workTypes,
  fieldRef,
  label = 'Work Type',
}: WorkTypeDropdownProps) {
  return (
    <div ref={fieldRef}>
      <AppDropdownField
        label={label}
        hint="Select type"
        items={workTypes}
        required={true}
        initialValue={value}
        validator={validator}
        onChanged={onChanged}
      />
    </div>
  );
}
