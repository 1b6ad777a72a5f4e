import { showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import type { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpClassInfoSavedEvent } from '../../bloc/proposal/pcmp-proposal-events.ts';
import type { ProposalClassInfo } from '../../bloc/proposal/proposal-loaded-state.ts';
import type { PcmpCategory, PcmpClassRow } from '../../domain/pcmp-records.ts';
import { classLabel } from './class-info-formulas.ts';
import { classInfoOpening } from './class-info-rows.ts';
import { showClassInfoForm } from './pcmp-class-info-form.tsx';

/** Where a class info form was opened from: the proposal it edits, and whether that screen is still shown. */
export interface ClassInfoFormContext {
  readonly bloc: PcmpProposalBloc;
  readonly isMounted: () => boolean;
}

/**
 * Opens the class info form of a class and sends what Save gives to the proposal, on every Save, changed or not.
 * The result is dropped without a word when the screen is gone or the class has no number; the success toast
 * follows only when the proposal took it (it takes none while nothing is loaded or a send is in flight).
 */
export async function openClassInfoForm(
  context: ClassInfoFormContext,
  categories: readonly PcmpCategory[],
  row: PcmpClassRow,
  saved: ProposalClassInfo | null,
): Promise<void> {
  const opening = classInfoOpening(row, categories, saved);
  const result = await showClassInfoForm(classLabel(row), opening.studentsText, opening.rows, opening.studentsEditable);
  const classNo = row.PCMP_CLASS_NO;
  if (!context.isMounted() || !result || classNo === null) return;
  const took = await context.bloc.add(new PcmpClassInfoSavedEvent(classNo, result));
  if (took === true) showSuccessToast('Saved classInfo successfully!');
}
