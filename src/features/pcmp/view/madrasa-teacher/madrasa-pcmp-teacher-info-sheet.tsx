/*
 * Collects one madrasa teacher's details together with a single payment proposal and hands the
 * result to the proposal bloc. The starting values are worked out when the page mounts; after that
 * the texts and the payment entry live in local state, and the bloc's form is read again just for
 * the phone check. The payment sheet opens once the teacher fields validate, and the entry it
 * returns is what enables Save. Saving then validates the whole form, checks the due, builds the
 * teacher and passes the bloc's answer to the saved hook.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Navigator } from '../../../../core/navigation/navigator.ts';
import { photoSlot } from '../../../../core/photo/photo-slot.ts';
import { showErrorToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../../core/ui/focus.ts';
import { useFormController } from '../../../../core/ui/forms/form-scope.tsx';
import { digitsOnly, lengthLimit } from '../../../../core/ui/inputs/index.ts';
import { useSingleFlight } from '../../../../core/ui/press/single-flight.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { MadrasaPcmpTeacherSavedEvent } from '../../bloc/proposal/madrasa-pcmp-proposal-events.ts';
import { MadrasaPcmpProposalLoaded } from '../../bloc/proposal/madrasa-pcmp-proposal-state.ts';
import type { MadrasaPcmpTeacher } from '../../domain/madrasa-records.ts';
import { ZERO_MONEY } from '../../domain/money.ts';
import { AppTextField, requiredLabel } from '../kit/app-text-field.tsx';
import { fieldKeys } from '../kit/field-key.ts';
import { PcmpCommentField } from '../kit/pcmp-comment-field.tsx';
import { pcmpFieldLabelStyle } from '../kit/pcmp-text-styles.ts';
import { proposeAmountControl } from '../kit/propose-amount-controls.tsx';
import { lockedLook, TeacherIdentityFields, TeacherPage, TeacherSectionTitle } from '../teacher/teacher-page-parts.tsx';
import {
  isServerTeacher,
  otherProposedTotal,
  PCMP_ADD_TEACHER_FIELDS,
  type TeacherTexts,
  teacherAgreedAmount,
} from '../teacher/teacher-sheet-model.ts';
import { useTeacherSaved } from '../teacher/use-teacher-saved.ts';
import type { MadrasaPcmpPaymentEntry } from './madrasa-payment-entry.ts';
import { showMadrasaPcmpPaymentSheet } from './madrasa-pcmp-payment-sheet.tsx';
import {
  buildMadrasaPcmpTeacher,
  initMadrasaTeacherSheet,
  madrasaTeacherDue,
  madrasaTotalCmpPercentText,
} from './madrasa-teacher-sheet-model.ts';
import {
  validateMadrasaAgreedAmount,
  validateMadrasaTeacherComment,
  validateMadrasaTeacherPhone,
} from './madrasa-teacher-validators.ts';

/**
 * With at most seven digits, the largest amount that can be typed is 9999999, and a fraction
 * cannot be typed at all.
 */
const AMOUNT_INPUT = [digitsOnly, lengthLimit(7)];

export interface MadrasaPcmpTeacherInfoSheetProps {
  /** The entry screen's madrasa holder: the page reads the proposal from it and saves the teacher into it. */
  bloc: MadrasaPcmpProposalBloc;
  /** The teacher to edit; none to add one. */
  teacher?: MadrasaPcmpTeacher | null;
}

/**
 * A state other than the loaded one gives null; the page then opens with no categories and zero
 * sales, and the phone check has no teachers to compare with.
 */
const loadedForm = (bloc: MadrasaPcmpProposalBloc) =>
  bloc.state instanceof MadrasaPcmpProposalLoaded ? bloc.state.form : null;

/** The page on which a madrasa teacher is added or edited and given one new proposal. */
export function MadrasaPcmpTeacherInfoSheet({ bloc, teacher = null }: MadrasaPcmpTeacherInfoSheetProps) {
  const form = useFormController();
  const flight = useSingleFlight();
  const teacherSaved = useTeacherSaved(teacher !== null, flight);
  // The initialiser runs at mount and not on later renders, so a change in the bloc's state cannot
  // overwrite what was typed. The edited plan's index and the total sales therefore stay those of
  // the opening.
  const [start] = useState(() => initMadrasaTeacherSheet(loadedForm(bloc), teacher));
  // Kept in state so that the same keys serve every render; validation reaches the fields through
  // them.
  const [keys] = useState(() => fieldKeys(PCMP_ADD_TEACHER_FIELDS));
  const [texts, setTexts] = useState<TeacherTexts>(start.texts);
  // Null until there is a proposal, either the teacher's first unsent plan or a result of the
  // payment sheet.
  const [entry, setEntry] = useState<MadrasaPcmpPaymentEntry | null>(start.paymentEntry);
  const [paymentError, setPaymentError] = useState(false);
  // A ref, because code resuming after an await must see the current value and not the one its
  // closure captured.
  const shown = useRef(true);
  const server = isServerTeacher(teacher);
  const { editedPlanIndex } = start;

  // A challan photo of this page's payment never shows up in the next form's photo tile.
  useLayoutEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development; otherwise the ref would stay false and payment results would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
      photoSlot.currentPhotoBase64 = null;
    };
  }, []);

  // The updater merges into the latest texts, so two fields changed in one batch do not undo each
  // other.
  const setText = (field: keyof TeacherTexts) => (value: string) =>
    setTexts((current) => ({ ...current, [field]: value }));

  /** The five teacher fields, all of them so that every message shows. */
  const validateMadrasaPcmpTeacherFields = () =>
    PCMP_ADD_TEACHER_FIELDS.map((field) => keys[field].validate()).every(Boolean);

  // The comment field has no key in this check, so an empty comment does not block the payment
  // sheet; Save's form validation covers it.
  const openMadrasaPcmpPayment = async () => {
    dismissKeyboard();
    if (!validateMadrasaPcmpTeacherFields()) {
      showErrorToast('Please fix the errors!');
      return;
    }
    // The edited plan's position goes along so that its old amount is left out of the other plans'
    // total: the new entry will replace it.
    const result = await showMadrasaPcmpPaymentSheet({
      agreedAmount: teacherAgreedAmount(texts.agreed, teacher),
      disbursedAmount: teacher?.DISBURSED_AMOUNT ?? ZERO_MONEY,
      otherProposedTotal: otherProposedTotal(teacher, editedPlanIndex),
      initialEntry: entry,
    });
    // Closing the sheet without a result keeps the earlier entry.
    if (!result || !shown.current) return;
    setEntry(result);
    // The error judged the previous amount, so a new entry clears it until the next Save.
    setPaymentError(false);
  };

  const saveMadrasaPcmpTeacher = async () => {
    if (!entry) return;
    dismissKeyboard();
    if (!form.validate()) {
      showErrorToast('Please fix the errors!');
      return;
    }
    // The agreed text can change after the payment sheet closed. With nothing disbursed and no
    // other plan, an entry of 4000 fits an agreed 5000, but lowering that to 3000 gives a due of
    // −1000 and stops here; a due of exactly 0 passes.
    if (madrasaTeacherDue({ agreedText: texts.agreed, teacher, editedPlanIndex, entry }).value < 0) {
      setPaymentError(true);
      showErrorToast('Due amount cannot be negative. Please adjust the proposed amount.');
      return;
    }
    const saved = buildMadrasaPcmpTeacher({ texts, teacher, editedPlanIndex, entry });
    // Only a loaded holder that is not sending takes the teacher; otherwise the officer keeps the input.
    const taken = await bloc.add(new MadrasaPcmpTeacherSavedEvent(saved, teacher));
    teacherSaved(taken);
  };

  // Built when the validator runs, so the number is compared with the teachers the bloc holds at
  // that moment. The opened teacher goes along so that its own number can be told from a
  // duplicate.
  const phoneContext = () => ({
    teachers: loadedForm(bloc)?.SUBMISSION?.TEACHERS ?? [],
    openedTeacher: teacher,
  });
  const locked = lockedLook(server);
  // Without an entry the page gets no save handler at all.
  const saveEnabled = entry !== null;

  return (
    <TeacherPage form={form} onSave={saveEnabled ? () => void flight.run(saveMadrasaPcmpTeacher) : undefined}>
      <TeacherIdentityFields
        texts={texts}
        onText={setText}
        keys={keys}
        locked={server}
        validatePhone={(value: string) => validateMadrasaTeacherPhone(value, phoneContext())}
        capitalizeSubject={false}
      />

      <TeacherSectionTitle>Amount Distribution</TeacherSectionTitle>
      <AppTextField
        label="Agreed Amount"
        value={texts.agreed}
        onChangeText={setText('agreed')}
        hint="0"
        keyboard="number"
        required={true}
        formatters={AMOUNT_INPUT}
        fieldKey={keys.agreedAmount}
        validator={validateMadrasaAgreedAmount}
        {...locked}
      />

      <div style={{ display: 'grid', gridTemplateColumns: 'auto minmax(0, 1fr)', gap: 12, alignItems: 'center' }}>
        {requiredLabel('Propose Amount', true)}
        <div style={{ justifySelf: 'end', minWidth: 0, maxWidth: '100%' }}>
          {proposeAmountControl({
            onTap: () => void openMadrasaPcmpPayment(),
            error: paymentError,
            amountText: entry?.proposedAmount ?? '',
          })}
        </div>
      </div>

      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={pcmpFieldLabelStyle()}>Total CMP %</span>
        <output style={{ ...pcmpFieldLabelStyle(), color: colors.accent }} aria-label="Total CMP %">
          {madrasaTotalCmpPercentText(texts.agreed, start.totalSales)}
        </output>
      </div>

      <PcmpCommentField
        label="Comment for this teacher"
        value={texts.comment}
        onChangeText={setText('comment')}
        maxWords={300}
        minLines={3}
        maxLines={5}
        locked={server}
        validator={(value) => validateMadrasaTeacherComment(value, server)}
      />
    </TeacherPage>
  );
}

/** Pushes the page over the entry screen with that screen's madrasa holder. */
export function openMadrasaPcmpTeacherInfoSheet(
  navigator: Navigator,
  bloc: MadrasaPcmpProposalBloc,
  teacher?: MadrasaPcmpTeacher | null,
) {
  // An omitted teacher becomes null, the value by which the page tells adding from editing.
  return navigator.push(<MadrasaPcmpTeacherInfoSheet bloc={bloc} teacher={teacher ?? null} />);
}
