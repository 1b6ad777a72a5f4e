/*
 * Renders the four recipient inputs as a controlled group that keeps no text of its own. Values
 * come in through fields, each keystroke goes out through onChange, and the parent passes the
 * merged values and the checks back in.
 */
import { useMemo } from 'react';
import { mobileNumberInputFormatters } from '../../../core/ui/inputs/mobile-number.ts';
import type { FieldCheck } from '../checks/dcr-field-checks.ts';
import { DCRDetFormFieldsEnum as Key } from '../dcr-form-fields.ts';
import { VisitTextField } from '../view/visit-entry/visit-text-field.tsx';
import '../view/visit-entry/visit-entry.css';

/**
 * CashCollectionDetailFields has these four texts too, so it can be passed whole despite its extra
 * fields.
 */
export interface RecipientValues {
  readonly fullName: string;
  readonly designation: string;
  readonly mobile: string;
  readonly alternativeMobile: string;
}

/** Who received a cash collection: name, designation and two mobiles, as the entry and the item edit ask them. */
export function RecipientFields({
  fields,
  onChange,
  checks,
  alternativeLabel,
  hints = {},
}: {
  fields: RecipientValues;
  /**
   * Receives only the field that changed, such as { mobile: '017' }; the caller must merge it into
   * its values or the other three are lost.
   */
  onChange(changes: Partial<RecipientValues>): void;
  checks: {
    readonly fullName: FieldCheck;
    readonly designation: FieldCheck;
    /**
     * When this check compares against the alternative mobile, as the one from
     * cashCollectionChecks does, it must be rebuilt whenever that number changes.
     */
    readonly mobile: FieldCheck;
    /**
     * May be left out; the alternative mobile then gets no validator.
     */
    readonly alternativeMobile?: FieldCheck;
  };
  alternativeLabel: string;
  hints?: { readonly fullName?: string; readonly designation?: string; readonly mobile?: string };
}) {
  // Created once per mounted component and kept over renders; the second call gives the
  // alternative mobile its own set instead of sharing this one.
  const mobileFormatters = useMemo(mobileNumberInputFormatters, []);
  const alternativeFormatters = useMemo(mobileNumberInputFormatters, []);
  return (
    <>
      <VisitTextField
        label="Full Name"
        required
        value={fields.fullName}
        onChangeText={(fullName) => onChange({ fullName })}
        validator={checks.fullName}
        hint={hints.fullName}
        capitalizeWords
        fieldKey={Key.fullname}
      />
      <VisitTextField
        label="Designation"
        required
        value={fields.designation}
        onChangeText={(designation) => onChange({ designation })}
        validator={checks.designation}
        hint={hints.designation}
        capitalizeWords
        fieldKey={Key.designation}
      />
      <VisitTextField
        label="Mobile No"
        required
        value={fields.mobile}
        onChangeText={(mobile) => onChange({ mobile })}
        validator={checks.mobile}
        formatters={mobileFormatters}
        hint={hints.mobile}
        inputMode="tel"
        fieldKey={Key.primaryMobile}
      />
      <VisitTextField
        label={alternativeLabel}
        value={fields.alternativeMobile}
        onChangeText={(alternativeMobile) => onChange({ alternativeMobile })}
        validator={checks.alternativeMobile}
        formatters={alternativeFormatters}
        hint="018............"
        inputMode="tel"
        fieldKey={Key.secondaryMobile}
      />
    </>
  );
}
