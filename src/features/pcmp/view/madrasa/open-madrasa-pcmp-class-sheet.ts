import { showSuccessToast } from '../../../../core/ui/feedback/overlay-toasts.ts';
import type { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { MadrasaPcmpClassInfoSavedEvent } from '../../bloc/proposal/madrasa-pcmp-proposal-events.ts';
import type { MadrasaPcmpPurchaseEntry } from '../../bloc/proposal/madrasa-pcmp-proposal-state.ts';
import type { MadrasaPcmpCategory, MadrasaPcmpClassRow } from '../../domain/madrasa-records.ts';
import { classLabel } from '../class-info/class-info-formulas.ts';
import { classInfoOpening, type PcmpClassInfoRow } from '../class-info/class-info-rows.ts';
import { showClassInfoForm } from '../class-info/pcmp-class-info-form.tsx';

/** One book line handed to the purchase details sheet. */
export type MadrasaPcmpBookEntry = PcmpClassInfoRow;

/**
 * The madrasa purchase details sheet: the general class info form (a bottom sheet above the keyboard) with the
 * madrasa books as its lines. Resolves with what Save gave, undefined when closed any other way.
 */
export function showMadrasaPcmpPurchaseDetailsSheet(
  title: string,
  studentsText: string | null,
  books: readonly MadrasaPcmpBookEntry[],
  studentsEditable: boolean,
): Promise<MadrasaPcmpPurchaseEntry | undefined> {
  return showClassInfoForm(title, studentsText, books, studentsEditable);
}

/** Where the sheet was opened from: the proposal it edits, and whether that view is still shown. */
export interface MadrasaClassSheetContext {
  readonly bloc: MadrasaPcmpProposalBloc;
  readonly isMounted: () => boolean;
}

/**
 * Opens the purchase sheet of a class and hands what Save gives to the proposal. A result for a view that has gone
 * or a class without a number is dropped without a word; the toast follows only when the proposal took it.
 */
export async function openMadrasaPcmpClassSheet(
  row: MadrasaPcmpClassRow,
  categories: readonly MadrasaPcmpCategory[],
  context: MadrasaClassSheetContext,
  entry: MadrasaPcmpPurchaseEntry | null,
): Promise<void> {
  const opening = classInfoOpening(row, categories, entry);
  const result = await showMadrasaPcmpPurchaseDetailsSheet(
    classLabel(row),
    opening.studentsText,
    opening.rows,
    opening.studentsEditable,
  );
  const classNo = row.PCMP_CLASS_NO;
  if (!context.isMounted() || !result || classNo === null) return;
  const took = await context.bloc.add(new MadrasaPcmpClassInfoSavedEvent(classNo, result));
  if (took === true) showSuccessToast('Saved classInfo successfully!');
}
