/*
 * Lays out the inputs of a visit detail and decides which of them appear from the visit's kind,
 * the contact and CMP mode. It holds no form values: each input shows its part of `fields` and
 * sends a small change to `onChange`, which the owner merges and passes back. Loaded lists are
 * turned into picker items and category names here, and the choices go back as numbers or ids. An
 * input that is not rendered brings no validator with it, so the conditions for showing an input
 * also decide what is checked.
 */
import { useMemo } from 'react';
import { CommentField } from '../../../../core/ui/comment-field/comment-field.tsx';
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import { AppDropdownField } from '../../../../core/ui/dropdown/app-dropdown-field.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/input-formatters.ts';
import { mobileNumberInputFormatters } from '../../../../core/ui/inputs/mobile-number.ts';
import { oneLeadingZeroTrim } from '../../../../core/ui/inputs/one-leading-zero.ts';
import type { DCRDetFormLoadedState } from '../../bloc/dcr-det-states.ts';
import { visitDetailChecks, visitDetailFormChecks } from '../../checks/dcr-field-checks.ts';
import {
  checkAlternativeMobile,
  checkDesignation,
  checkFullName,
  visitEntryChecks,
} from '../../checks/visit-entry-checks.ts';
import { DCRDetFormFieldsEnum as Key } from '../../dcr-form-fields.ts';
import {
  PROMOTION_TYPE,
  SPECIMEN_DISTRIBUTION_TYPE,
  SPECIMEN_TYPES,
  type VisitDetailFields,
  type VisitKind,
} from '../../visit-entry/visit-detail-form.ts';
import { ItemPicker } from './item-picker.tsx';
import { MeetPersonChoice, OnBehalfSwitch } from './visit-choices.tsx';
import { VisitTextField } from './visit-text-field.tsx';

/**
 * Like a promotion visit, this kind lets the user pick the contact; the other kinds keep the
 * contactKind already in `fields`.
 */
const LIBRARY_CONTACT_TYPE = 3;
/** The kinds that give an item: SD, MP and CSR, the teacher visits (on-behalf data, quantity). */
const ITEM_TYPES: readonly number[] = [0, 1, 5];

/**
 * Serves both entering and editing a visit, so all that differs between the two comes in through
 * these props.
 */
export interface VisitDetailFieldsViewProps {
  kind: VisitKind;
  fields: VisitDetailFields;
  /**
   * Receives only the changed keys, so the owner must merge them into its current fields;
   * replacing the fields would lose the rest.
   */
  onChange: (changes: Partial<VisitDetailFields>) => void;
  lists: DCRDetFormLoadedState;
  /** Changes when the item part was emptied, so the category field starts again. */
  itemGeneration: number;
  /** Which CMP fields show in CMP mode (all unless told; the edit form decides by the values it opened with). */
  cmpFields?: CmpFieldsShown;
}

/**
 * The flags count only in CMP mode. With a stored sales amount of 0, editedVisitOpening gives
 * cmpMode 'yes' but salesAmount false, so the sales field is hidden while the quantity is still
 * labelled "Amount".
 */
export interface CmpFieldsShown {
  readonly salesAmount: boolean;
  readonly totalStudent: boolean;
  readonly witness: boolean;
}

/**
 * The entry form passes no `cmpFields` and so gets this default, which shows all three as soon as
 * CMP mode is on.
 */
const ALL_CMP_FIELDS: CmpFieldsShown = { salesAmount: true, totalStudent: true, witness: true };

/**
 * ItemPicker compares an item's number with the typed text by ===, so a numeric 12 must become
 * "12" or the picked name would never be found.
 */
const numberText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** The fields of the visit-detail entry form, by the visit's kind, its contact and CMP mode. */
export function VisitDetailFieldsView({
  kind,
  fields,
  onChange,
  lists,
  itemGeneration,
  cmpFields = ALL_CMP_FIELDS,
}: VisitDetailFieldsViewProps) {
  // Taken from the kind and not from the typed values, so emptying an amount cannot switch the
  // mode in the middle of editing.
  const cmp = kind.cmpMode === 'yes';
  // Decides whether the subject shows, and the category too for a specimen distribution visit.
  // Changing the contact sends contactKind alone, so a subject already typed stays in `fields`
  // while hidden.
  const teacher = fields.contactKind === 'teacher';
  // Kept until the loaded list changes: ItemPicker builds its matcher from this array's identity,
  // and a new array on each keystroke would rebuild it every time.
  const specimens = useMemo(
    () => lists.specimens.map((item) => ({ number: numberText(item.SPECIMEN_NO), name: item.SPECIMEN_NAME })),
    [lists.specimens],
  );
  const promoItems = useMemo(
    () => lists.promoItems.map((item) => ({ number: numberText(item.PROMO_ITEM_NO), name: item.PROMO_ITEM_NAME })),
    [lists.promoItems],
  );
  // The drop-down works with names while the form keeps ids. A chosen name is turned back into the
  // first category bearing it, so two categories with the same name would both give the first
  // one's id.
  const categoryNames = lists.sdCategories.map((category) => category.SD_CATEGORY_NAME);
  // No match, as when no category has been chosen yet, gives undefined, which the drop-down
  // receives as null and so opens without a choice.
  const chosenCategory = lists.sdCategories.find((category) => category.SD_CATEGORY_ID === fields.sdCategoryId);
  // Shared by the visit's main and alternative number, which follow the same input rules.
  const mobileFormatters = useMemo(mobileNumberInputFormatters, []);
  const behalfMobileFormatters = useMemo(mobileNumberInputFormatters, []);
  // The limit follows the meaning of the field: a quantity takes 3 digits, up to 999, and a CMP
  // amount takes 7, up to 9999999. The set is rebuilt only when the mode changes.
  const quantityFormatters = useMemo(() => [digitsOnly, lengthLimit(cmp ? 7 : 3), oneLeadingZeroTrim], [cmp]);
  // Three digits still let 501 to 999 be typed, although the hint names 500 as the maximum; the
  // limit only bounds the length, and the value itself is left to the field's validator.
  const dslFormatters = useMemo(() => [digitsOnly, lengthLimit(3), oneLeadingZeroTrim], []);
  // Unlike the quantity, the sales amount and the student count have no leading-zero trim, only
  // the digit filter and a length limit of 9 and 11.
  const salesFormatters = useMemo(() => [digitsOnly, lengthLimit(9)], []);
  const studentFormatters = useMemo(() => [digitsOnly, lengthLimit(11)], []);

  // The mobile check is built anew on each render with the current alternative number, so it
  // always judges the two together. Turning "On behalf" off empties its name and mobile in the
  // same change, so hidden values are not left behind to be stored. The on-behalf inputs depend on
  // that switch alone, and each of the three CMP inputs needs both CMP mode and its own flag.
  return (
    <>
      {kind.typeNo === PROMOTION_TYPE || kind.typeNo === LIBRARY_CONTACT_TYPE ? (
        <MeetPersonChoice value={fields.contactKind} onChanged={(contactKind) => onChange({ contactKind })} />
      ) : null}
      <VisitTextField
        label="Full Name"
        required={true}
        value={fields.fullName}
        onChangeText={(fullName) => onChange({ fullName })}
        validator={checkFullName}
        capitalizeWords={true}
        fieldKey={Key.fullname}
      />
      <VisitTextField
        label="Designation"
        required={true}
        value={fields.designation}
        onChangeText={(designation) => onChange({ designation })}
        validator={checkDesignation}
        capitalizeWords={true}
        fieldKey={Key.designation}
      />
      {teacher ? (
        <VisitTextField
          label="Subject"
          required={true}
          value={fields.subject}
          onChangeText={(subject) => onChange({ subject })}
          validator={visitEntryChecks.subject}
          capitalizeWords={true}
          fieldKey={Key.subject}
        />
      ) : null}
      {teacher && kind.typeNo === SPECIMEN_DISTRIBUTION_TYPE ? (
        <div data-field={Key.sdCategory}>
          <AppDropdownField
            key={`category-${itemGeneration}`}
            label="Category"
            hint="Select Category"
            required={true}
            items={categoryNames}
            initialValue={chosenCategory?.SD_CATEGORY_NAME ?? null}
            onChanged={(name) =>
              onChange({
                sdCategoryId: lists.sdCategories.find((category) => category.SD_CATEGORY_NAME === name)?.SD_CATEGORY_ID,
              })
            }
            validator={(name) => visitDetailChecks.sdCategory(name)}
          />
        </div>
      ) : null}
      <VisitTextField
        label="Mobile No"
        required={true}
        value={fields.mobile}
        onChangeText={(mobile) => onChange({ mobile })}
        validator={visitEntryChecks.mobile(fields.alternativeMobile)}
        formatters={mobileFormatters}
        inputMode="tel"
        hint="018............"
        fieldKey={Key.primaryMobile}
      />
      <VisitTextField
        label="Another Mobile No"
        value={fields.alternativeMobile}
        onChangeText={(alternativeMobile) => onChange({ alternativeMobile })}
        validator={checkAlternativeMobile}
        formatters={mobileFormatters}
        inputMode="tel"
        hint="018............"
        fieldKey={Key.secondaryMobile}
      />
      {kind.typeNo === PROMOTION_TYPE ? (
        <VisitTextField
          label="DSL number"
          value={fields.dslNumber}
          onChangeText={(dslNumber) => onChange({ dslNumber })}
          validator={visitDetailChecks.dslNumber}
          formatters={dslFormatters}
          inputMode="numeric"
          hint="Enter the DSL number (max 500)"
          fieldKey={Key.dslNumber}
        />
      ) : null}
      {ITEM_TYPES.includes(kind.typeNo) ? (
        <OnBehalfSwitch
          on={fields.onBehalf}
          onChanged={(onBehalf) => onChange(onBehalf ? { onBehalf } : { onBehalf, behalfName: '', behalfMobile: '' })}
        />
      ) : null}
      {fields.onBehalf ? (
        <>
          <VisitTextField
            label="Teacher Name"
            required={true}
            value={fields.behalfName}
            onChangeText={(behalfName) => onChange({ behalfName })}
            validator={visitEntryChecks.behalfName}
            capitalizeWords={true}
          />
          <VisitTextField
            label="Mobile No"
            required={true}
            value={fields.behalfMobile}
            onChangeText={(behalfMobile) => onChange({ behalfMobile })}
            validator={visitEntryChecks.behalfMobile}
            formatters={behalfMobileFormatters}
            inputMode="tel"
            hint="018............"
          />
        </>
      ) : null}
      {SPECIMEN_TYPES.includes(kind.typeNo) ? (
        <ItemPicker
          label="Specimen Name/Code"
          items={specimens}
          value={fields.specimenNo}
          onChangeText={(specimenNo) => onChange({ specimenNo })}
          validator={visitDetailFormChecks.specimen(kind.typeNo, lists.specimens)}
          fieldKey={Key.specimenNo}
        />
      ) : null}
      {kind.typeNo === PROMOTION_TYPE ? (
        <ItemPicker
          label="Promotional Item/Code"
          items={promoItems}
          value={fields.promoItemNo}
          onChangeText={(promoItemNo) => onChange({ promoItemNo })}
          validator={visitDetailFormChecks.promotionalItem(lists.promoItems)}
          fieldKey={Key.promoItemNo}
        />
      ) : null}
      {ITEM_TYPES.includes(kind.typeNo) ? (
        <VisitTextField
          label={cmp ? 'Amount' : 'Quantity'}
          required={true}
          value={fields.quantity}
          onChangeText={(quantity) => onChange({ quantity })}
          validator={visitDetailChecks.quantity}
          formatters={quantityFormatters}
          inputMode="numeric"
          fieldKey={Key.quantity}
        />
      ) : null}
      {cmp && cmpFields.salesAmount ? (
        <VisitTextField
          label="Approx Sales Amount"
          required={true}
          value={fields.approxSaleQty}
          onChangeText={(approxSaleQty) => onChange({ approxSaleQty })}
          validator={visitEntryChecks.approxSaleQty}
          formatters={salesFormatters}
          inputMode="numeric"
          fieldKey={Key.approxSaleQty}
        />
      ) : null}
      {cmp && cmpFields.totalStudent ? (
        <VisitTextField
          label="Total Student"
          required={true}
          value={fields.totalStudent}
          onChangeText={(totalStudent) => onChange({ totalStudent })}
          validator={visitEntryChecks.totalStudent}
          formatters={studentFormatters}
          inputMode="numeric"
          fieldKey={Key.totalStudent}
        />
      ) : null}
      {cmp && cmpFields.witness ? (
        <VisitTextField
          label="Companion / Witness"
          required={true}
          value={fields.witness}
          onChangeText={(witness) => onChange({ witness })}
          validator={visitEntryChecks.witness}
          fieldKey={Key.witness}
        />
      ) : null}
      <div className="visit-field">
        <RequiredFieldLabel label="Details Comment" required={false} />
        <CommentField
          label="Details Comment"
          hint="Max 300 words..."
          value={fields.comment}
          onChangeText={(comment) => onChange({ comment })}
        />
      </div>
    </>
  );
}
