/*
 * Shows one teacher of a payment proposal for editing, or an empty page for a new one, and hands
 * the result to the proposal's holder. The opening state is worked out once, copied into local
 * state and from then on changed only by the user's input. Amounts follow one of two paths: in
 * book mode the calculation object splits the agreed amount, otherwise the user types one amount
 * per category and the totals must match. The payment comes from a separate form and must be
 * present before Save is enabled. Photos travel through the shared photo slot, which this page
 * fills on mount and empties on unmount.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '../../../../core/navigation/navigator.ts';
import { PhotoPickerTile } from '../../../../core/photo/photo-picker-tile.tsx';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { usePhotoBusy } from '../../../../core/photo/use-photo-slot.ts';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly as digitsOnlyInput, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpTeacherSavedEvent } from '../../bloc/proposal/pcmp-proposal-events.ts';
import { PcmpProposalLoaded } from '../../bloc/proposal/pcmp-proposal-state.ts';
import { ZERO_MONEY } from '../../domain/money.ts';
import type { PcmpTeacher } from '../../domain/pcmp-records.ts';
import { agreedAmountChanged } from '../../domain/teacher-sheet-calculation.ts';
import { AppTextField, requiredLabel } from '../kit/app-text-field.tsx';
import { FieldKey, fieldKeys } from '../kit/field-key.ts';
import { PcmpCommentField } from '../kit/pcmp-comment-field.tsx';
import { pcmpCaptionStyle, pcmpErrorColor, pcmpLockedFill, pcmpSuccessColor } from '../kit/pcmp-text-styles.ts';
import { proposeAmountControl } from '../kit/propose-amount-controls.tsx';
import type { PcmpPaymentEntry } from '../payment/pcmp-payment-entry.ts';
import { openPcmpPaymentForm } from '../payment/pcmp-payment-form.tsx';
import { lockedLook, TeacherIdentityFields, TeacherPage, TeacherSectionTitle } from './teacher-page-parts.tsx';
import {
  ALLOCATION_SUCCESS_TEXT,
  allocationMessage,
  buildPcmpTeacher,
  type CategoryTexts,
  categoryLabel,
  categoryPercentTexts,
  isAllocationComplete,
  isCoveredByOtherCategories,
  isServerTeacher,
  openTeacherSheet,
  otherProposedTotal,
  PCMP_ADD_TEACHER_FIELDS,
  type TeacherTexts,
  teacherAgreedAmount,
  teacherDueAmount,
} from './teacher-sheet-model.ts';
import { validatePositiveAmount, validateTeacherPhone } from './teacher-validators.ts';
import { useTeacherSaved } from './use-teacher-saved.ts';

/**
 * Limits typed amounts to seven digits, so 9999999 is the largest that can be entered. Since a
 * decimal point cannot be typed either, fractions occur only in amounts that were stored before.
 */
const AMOUNT_INPUT = [digitsOnlyInput, lengthLimit(7)];
/**
 * Accepts whatever it is given. It stands in as the validator of read-only category rows, where
 * the user could not correct an error.
 */
const noCheck = () => null;

export interface PcmpTeacherInfoSheetProps {
  /** The details screen's own holder: the sheet reads the proposal from it and saves the teacher into it. */
  bloc: PcmpProposalBloc;
  /** The teacher to edit; none to add one. */
  teacher?: PcmpTeacher | null;
}

/**
 * Gives null in every state but the loaded one, so callers need a fallback for a proposal that is
 * not there yet or no longer loaded.
 */
const loadedForm = (bloc: PcmpProposalBloc) => (bloc.state instanceof PcmpProposalLoaded ? bloc.state.form : null);

function Note({ color, children }: { color: string; children: ReactNode }) {
  return <p style={{ ...pcmpCaptionStyle, color, margin: '4px 0 0' }}>{children}</p>;
}

/** The page on which a general teacher is added or edited, with one proposed payment. */
export function PcmpTeacherInfoSheet({ bloc, teacher = null }: PcmpTeacherInfoSheetProps) {
  const form = useFormController();
  const flight = useSingleFlight();
  const teacherSaved = useTeacherSaved(teacher !== null, flight);
  const photoBusy = usePhotoBusy();
  // The initialiser runs on the first render only. Later changes in the holder therefore do not
  // overwrite what the user has typed, and the position of the edited plan stays the one found on
  // opening.
  const [start] = useState(() => openTeacherSheet(loadedForm(bloc), teacher));
  const [keys] = useState(() => fieldKeys(PCMP_ADD_TEACHER_FIELDS));
  // Each category row gets a key stored under its category number, created once so that it stays
  // the same across renders. The effect below uses these keys to revalidate single rows.
  const [categoryKeys] = useState(() => new Map([...start.categoryAmounts.keys()].map((no) => [no, new FieldKey()])));
  const [texts, setTexts] = useState<TeacherTexts>(start.texts);
  const [amounts, setAmounts] = useState<CategoryTexts>(start.categoryAmounts);
  const [percents, setPercents] = useState<CategoryTexts>(start.categoryPercents);
  const [calculation, setCalculation] = useState(start.calculation);
  const [entry, setEntry] = useState<PcmpPaymentEntry | null>(start.paymentEntry);
  const [highlight, setHighlight] = useState(false);
  const [photoReady, setPhotoReady] = useState(false);
  // Tells code that resumes after an await whether the page is still mounted. A ref is used
  // because the waiting closure would only see the state value of its own render.
  const shown = useRef(true);
  // A server teacher has identity, amounts and comment locked, while the proposed payment and the
  // photo can still be changed.
  const server = isServerTeacher(teacher);
  const { bookMode, categories } = calculation;

  // The tile starts with the edited plan's photo (or none), and the next form does not inherit this one's.
  useLayoutEffect(() => {
    // Set here and not only in the ref's initial value, because React may run the cleanup and then
    // the effect again, which would otherwise leave the flag false.
    shown.current = true;
    photoSlot.currentPhotoBase64 = start.photo;
    // The photo tile is rendered only after this, so it cannot mount while the slot still holds
    // another form's photo. In a layout effect the extra render happens before the browser paints.
    setPhotoReady(true);
    return () => {
      shown.current = false;
      photoSlot.currentPhotoBase64 = null;
    };
  }, [start]);

  // After an amount changed, a row that the others now cover loses the message it showed before.
  useEffect(() => {
    if (bookMode) return;
    // By the time this effect runs, the render has already given covered rows the validator that
    // accepts everything, so validating them again clears the old message. Other rows are left
    // alone, so no error appears in a field the user has not finished.
    for (const [no, key] of categoryKeys) if (isCoveredByOtherCategories(no, texts.agreed, amounts)) key.validate();
  }, [bookMode, categoryKeys, texts.agreed, amounts]);

  // Returns a change handler for one field. The update merges into the current texts, not those of
  // the render, so two changes in the same tick do not undo each other.
  const setText = (field: keyof TeacherTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));
  // In book mode the new amount goes through the calculation, which supplies the split and its
  // percentages. Otherwise only the percentages change and the typed category amounts stay. The
  // new value is passed on directly because texts.agreed keeps the old one until the next render.
  const changeAgreed = (value: string) => {
    setText('agreed')(value);
    if (bookMode) setCalculation((current) => agreedAmountChanged(current, value));
    else setPercents(categoryPercentTexts(value, amounts));
  };
  // Copies the map, since React ignores an update that hands back the same object, and computes
  // the percentages from the copy. With 800 agreed, typing 200 in a row gives it 25%.
  const changeCategory = (no: number, value: string) => {
    const next = new Map(amounts).set(no, value);
    setAmounts(next);
    setPercents(categoryPercentTexts(texts.agreed, next));
  };

  // Null means there is nothing to complain about, which includes an empty agreed amount. With
  // 1000 agreed and rows of 700 and 400 the message says the total is over by 100.
  const message = bookMode ? null : allocationMessage(texts.agreed, amounts);
  const complete = !bookMode && isAllocationComplete(texts.agreed, amounts);
  // An empty agreed amount does not disable Save once a payment exists; the field's validator
  // rejects it on the tap.
  const canSave = message === null && entry !== null;
  // Shared by the Due check and the building of the teacher, so both work from the same agreed
  // amount, edited plan and payment.
  const dueInputs = { agreedText: texts.agreed, teacher, editedPlanPosition: start.editedPlanPosition, entry };

  const validateAll = () => {
    dismissKeyboard();
    if (form.validate()) return true;
    showErrorToast('Please fix the errors!');
    return false;
  };

  // The fields are validated first because the payment form gets its limits from the agreed
  // amount. The edited plan is left out of the other proposals' total, as its amount is what is
  // being entered again.
  const proposeAmount = async () => {
    if (!validateAll()) return;
    const result = await openPcmpPaymentForm({
      agreedAmount: teacherAgreedAmount(texts.agreed, teacher),
      disbursedAmount: teacher?.DISBURSED_AMOUNT ?? ZERO_MONEY,
      otherProposedTotal: otherProposedTotal(teacher, start.editedPlanPosition),
      initialEntry: entry,
    });
    // Without a result the earlier payment stays as it was. The second test drops a result that
    // arrives after the page has been unmounted.
    if (!result || !shown.current) return;
    setEntry(result);
    setHighlight(false);
  };

  const save = async () => {
    // Reads the slot itself and not the rendered photoBusy, so a photo that became busy since the
    // last render also stops the save.
    if (!entry || photoSlot.photoBusy) return;
    if (!validateAll()) return;
    // The agreed amount can be lowered after the payment was entered, so the Due is checked again
    // here. For a new teacher with a payment of 700, lowering 1000 to 500 gives 500 − 700 = −200
    // and marks the propose control.
    if (teacherDueAmount(dueInputs).value < 0) {
      setHighlight(true);
      showErrorToast('Due amount cannot be negative. Please adjust the proposed amount.');
      return;
    }
    const saved = buildPcmpTeacher({
      ...dueInputs,
      texts,
      calculation,
      categoryAmounts: amounts,
      entry,
      photo: photoSlot.currentPhotoBase64,
    });
    // Only a loaded holder that is not sending takes the teacher; otherwise the officer keeps the input.
    const taken = await bloc.add(new PcmpTeacherSavedEvent(saved, teacher));
    teacherSaved(taken);
  };

  // A function, so that each phone check sees the teachers the holder has at that moment. The
  // opened teacher is passed along so that its own number does not count as taken.
  const phoneContext = () => ({
    teachers: loadedForm(bloc)?.SUBMISSION?.TEACHERS ?? [],
    openedTeacher: teacher,
  });
  const locked = lockedLook(server);
  // Passing undefined instead of a handler is what disables the button and dims the save bar.
  const saveEnabled = canSave && !photoBusy;

  return (
    <TeacherPage form={form} onSave={saveEnabled ? () => void flight.run(save) : undefined}>
      <TeacherIdentityFields
        texts={texts}
        onText={setText}
        keys={keys}
        locked={server}
        validatePhone={(value: string) => validateTeacherPhone(value, phoneContext())}
        capitalizeSubject={true}
      />

      <TeacherSectionTitle>Amount Distribution</TeacherSectionTitle>
      <div>
        <AppTextField
          label="Agreed Amount"
          value={texts.agreed}
          onChangeText={changeAgreed}
          hint="0"
          keyboard="number"
          required={true}
          formatters={AMOUNT_INPUT}
          fieldKey={keys.agreedAmount}
          validator={(value) => validatePositiveAmount(value, 'Agreed amount')}
          error={message !== null}
          trailing={
            message !== null && !server ? (
              <button
                type="button"
                className="pcmp-clear-button"
                aria-label="Clear agreed amount"
                onClick={() => changeAgreed('')}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" style={{ color: pcmpErrorColor }} />
              </button>
            ) : complete ? (
              <IonIcon icon={checkmarkCircle} aria-label="Allocated" style={{ color: pcmpSuccessColor }} />
            ) : undefined
          }
          {...locked}
        />
        {message !== null ? <Note color={pcmpErrorColor}>{message}</Note> : null}
        {complete ? <Note color={pcmpSuccessColor}>{ALLOCATION_SUCCESS_TEXT}</Note> : null}
      </div>
      {bookMode ? (
        <>
          <AppTextField
            label="Amount for Beyakoron & Grammar"
            value={calculation.abgText}
            hint="0"
            keyboard="number"
            readOnly={true}
            fillColor={pcmpLockedFill}
          />
          <AppTextField
            label="Amount for Practice Book"
            value={calculation.apbText}
            hint="0"
            keyboard="number"
            readOnly={true}
            fillColor={pcmpLockedFill}
          />
        </>
      ) : (
        categories.map((category) => {
          const no = category.PCMP_CATEGORY_NO!;
          const label = categoryLabel(category);
          // With 1000 agreed and rows of 600, empty and 400, the empty row is covered and becomes
          // read-only. It opens again as soon as a change to another amount breaks the match.
          const covered = isCoveredByOtherCategories(no, texts.agreed, amounts);
          const readOnly = server || covered;
          return (
            <div key={no}>
              <AppTextField
                label={`Amount for ${label}`}
                value={amounts.get(no) ?? ''}
                onChangeText={(value) => changeCategory(no, value)}
                hint="0"
                keyboard="number"
                formatters={AMOUNT_INPUT}
                readOnly={readOnly}
                fillColor={readOnly ? pcmpLockedFill : colors.white}
                greyedLabel={readOnly}
                fieldKey={categoryKeys.get(no)}
                validator={readOnly ? noCheck : (value) => validatePositiveAmount(value, `${label} amount`)}
              />
              {covered ? <Note color={colors.icon}>Covered by the other amounts - not needed</Note> : null}
            </div>
          );
        })
      )}

      <TeacherSectionTitle>Market Percentage (Calculate By System)</TeacherSectionTitle>
      {bookMode ? (
        <>
          <AppTextField label="Grammar Book" value={calculation.grammarPercentText} hint="0%" readOnly={true} />
          <AppTextField label="Practice Book" value={calculation.practicePercentText} hint="0%" readOnly={true} />
        </>
      ) : (
        categories.map((category) => (
          <AppTextField
            key={category.PCMP_CATEGORY_NO}
            label={categoryLabel(category)}
            value={percents.get(category.PCMP_CATEGORY_NO!) ?? ''}
            hint="0%"
            readOnly={true}
          />
        ))
      )}

      <div style={{ display: 'grid', gap: 6 }}>
        {requiredLabel('Propose Amount', true)}
        {proposeAmountControl({
          onTap: () => void proposeAmount(),
          error: highlight,
          amountText: entry?.proposedAmount ?? '',
        })}
      </div>

      <div style={{ display: 'grid', gap: 6 }}>
        {requiredLabel('Attach Photo (Optional)', false)}
        {photoReady ? <PhotoPickerTile showError={false} /> : null}
      </div>

      <PcmpCommentField
        label="Comment for this teacher"
        value={texts.comment}
        onChangeText={setText('comment')}
        maxWords={300}
        minLines={3}
        maxLines={5}
        locked={server}
      />
    </TeacherPage>
  );
}

/** Pushes the sheet over the details screen with that screen's holder. */
export function openPcmpTeacherInfoSheet(navigator: Navigator, bloc: PcmpProposalBloc, teacher?: PcmpTeacher | null) {
  // The page receives the holder instance itself, so the save event reaches the same proposal the
  // details screen shows. A missing teacher becomes null, which means adding.
  return navigator.push(<PcmpTeacherInfoSheet bloc={bloc} teacher={teacher ?? null} />);
}
