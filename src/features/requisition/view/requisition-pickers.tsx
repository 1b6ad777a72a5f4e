import { useState } from 'react';
import { useBlocListener } from '../../../core/bloc/index.ts';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { ChoiceDropdown } from '../../../core/ui/dropdown/choice-dropdown.tsx';
import { showDownloadFirstToast } from '../../../core/ui/feedback/platform-toast.ts';
import { showInfoSnackBar } from '../../../core/ui/feedback/snack-bar.ts';
import { h } from '../../../core/ui/sizes.ts';
import type { SetBookEdition } from '../../../data/local/records/master/set-book-edition.ts';
import type { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import type { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import type { SetSpecimenType } from '../../../data/local/records/master/set-specimen-type.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import {
  LoadInstTypesEvent,
  LoadSpecimensEvent,
  LoadSpecimenTypesEvent,
  LoadUserThanasEvent,
} from '../bloc/requisition-events.ts';
import {
  BookEditionsLoadedState,
  InstTypesLoadedState,
  type SpecimenRequisitionState,
  SpecimensLoadedState,
  SpecimenTypesLoadedState,
  UserThanasLoadedState,
} from '../bloc/requisition-states.ts';
import type { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import type { RequisitionForm, RequisitionFormSelection } from '../form/requisition-form.ts';
import type { InstituteListLoads } from './institute-list-loads.ts';

/** What a picker's rules need: the form and its holder, the list's loads and the requisition being edited. */
export interface PickerContext {
  readonly form: RequisitionForm;
  readonly bloc: SpecimenRequisitionBloc;
  readonly loads: InstituteListLoads;
  readonly edited: TrnSpecimenReq | null;
}

/** One picker of the chain. */
interface PickerRules<T> {
  readonly label: string;
  readonly hint: string;
  /** The state's list when the state is this picker's loaded state. */
  itemsOf(state: SpecimenRequisitionState): readonly T[] | undefined;
  labelOf(item: T): string;
  /** The edited requisition's name of this choice; the picker then picks by it and cannot be changed. */
  editedName(edited: TrnSpecimenReq): string | null;
  chosen(selection: RequisitionFormSelection): T | null;
  /** Stores the choice; the form clears the later ones and the list. */
  choose(form: RequisitionForm, item: T | null): void;
  /** Sent when the items arrive while the choice stands (a requisition being edited). */
  afterLoad(context: PickerContext): void;
  /** Sent when the officer chooses an item. */
  afterChoice(context: PickerContext): void;
  emptyTap(): void;
}

function loadSpecimens({ form, bloc }: PickerContext): void {
  const { bookEdition, specimenType } = form.selection;
  if (bookEdition && specimenType) {
    void bloc.add(new LoadSpecimensEvent(bookEdition.BOOK_EDITION_NO, specimenType.BOOK_TYPE_NO));
  }
}

const snackBar = (text: string) => () => showInfoSnackBar(text);

const bookEditionRules: PickerRules<SetBookEdition> = {
  label: 'Book edition',
  hint: 'Select book edition',
  itemsOf: (state) => (state instanceof BookEditionsLoadedState ? state.editions : undefined),
  labelOf: (item) => item.BOOK_EDITION_NAME,
  editedName: (edited) => edited.BOOK_EDITION_NAME,
  chosen: (selection) => selection.bookEdition,
  choose: (form, item) => form.chooseBookEdition(item),
  afterLoad: ({ bloc }) => void bloc.add(new LoadSpecimenTypesEvent()),
  afterChoice: ({ bloc }) => void bloc.add(new LoadSpecimenTypesEvent()),
  emptyTap: showDownloadFirstToast,
};

const specimenTypeRules: PickerRules<SetSpecimenType> = {
  label: 'Specimen type',
  hint: 'Select specimen type',
  itemsOf: (state) => (state instanceof SpecimenTypesLoadedState ? state.specimenTypes : undefined),
  labelOf: (item) => item.BOOK_TYPE_NAME,
  editedName: (edited) => edited.SPECIMEN_TYPE_NAME,
  chosen: (selection) => selection.specimenType,
  choose: (form, item) => form.chooseSpecimenType(item),
  afterLoad: loadSpecimens,
  afterChoice: loadSpecimens,
  emptyTap: snackBar('Please select Book Edition first.'),
};

const specimenRules: PickerRules<SetSpecimen> = {
  label: 'Specimen',
  hint: 'Select specimen',
  itemsOf: (state) => (state instanceof SpecimensLoadedState ? state.specimens : undefined),
  labelOf: (item) => item.SPECIMEN_NAME,
  editedName: (edited) => edited.SPECIMEN_NAME,
  chosen: (selection) => selection.specimen,
  choose: (form, item) => form.chooseSpecimen(item),
  afterLoad: ({ bloc }) => void bloc.add(new LoadUserThanasEvent()),
  afterChoice: ({ bloc }) => void bloc.add(new LoadUserThanasEvent()),
  emptyTap: snackBar('Please select Specimen Type first.'),
};

const thanaRules: PickerRules<SetThana> = {
  label: 'Thana',
  hint: 'Select thana',
  itemsOf: (state) => (state instanceof UserThanasLoadedState ? state.thanas : undefined),
  labelOf: (item) => item.THANA_NAME,
  editedName: (edited) => edited.F_THANA_NAME,
  chosen: (selection) => selection.thana,
  choose: (form, item) => form.chooseThana(item),
  afterLoad: ({ bloc }) => void bloc.add(new LoadInstTypesEvent()),
  afterChoice: ({ bloc }) => void bloc.add(new LoadInstTypesEvent()),
  emptyTap: snackBar('Please select Specimen first.'),
};

const instTypeRules: PickerRules<SetInstType> = {
  label: 'Institution type',
  hint: 'Select institution',
  itemsOf: (state) => (state instanceof InstTypesLoadedState ? state.instTypes : undefined),
  labelOf: (item) => item.INST_TYPE_NAME,
  editedName: (edited) => edited.INSTITUTE_TYPE_NAME,
  chosen: (selection) => selection.instType,
  choose: (form, item) => form.chooseInstType(item),
  // An edited requisition's institute is listed without a search: its quantities are the edited row's.
  afterLoad: ({ loads }) => loads.loadInstitutes(),
  afterChoice: ({ loads }) => void loads.search(),
  emptyTap: snackBar('Please select Thana first.'),
};

/**
 * One picker of the chain: its items change only with its own loaded state (after an earlier choice it keeps the
 * old ones, nothing chosen, until the next load); the choice itself is the form's.
 */
function RequisitionPicker<T>({ rules, context }: { rules: PickerRules<T>; context: PickerContext }) {
  const { form, bloc, edited } = context;
  const [items, setItems] = useState<readonly T[]>([]);
  const editedName = edited ? rules.editedName(edited) : null;
  const fixed = editedName !== null;

  useBlocListener(bloc, (state) => {
    const loaded = rules.itemsOf(state);
    if (!loaded) return;
    setItems(loaded);
    if (fixed) rules.choose(form, loaded.find((item) => rules.labelOf(item) === editedName) ?? null);
    if (rules.chosen(form.selection) !== null) rules.afterLoad(context);
  });

  return (
    <>
      <RequiredFieldLabel label={rules.label} required />
      <ChoiceDropdown
        name={rules.label}
        hint={rules.hint}
        items={items}
        enabled={!fixed}
        value={rules.chosen(form.selection)}
        labelOf={rules.labelOf}
        onChanged={(item) => {
          rules.choose(form, item);
          rules.afterChoice(context);
        }}
        onEmptyTap={rules.emptyTap}
      />
      <div style={{ height: h(2) }} />
    </>
  );
}

/** The five pickers, from the book edition down to the institution type; each choice loads the next one's items. */
export function RequisitionPickers({ context }: { context: PickerContext }) {
  return (
    <>
      <RequisitionPicker rules={bookEditionRules} context={context} />
      <RequisitionPicker rules={specimenTypeRules} context={context} />
      <RequisitionPicker rules={specimenRules} context={context} />
      <RequisitionPicker rules={thanaRules} context={context} />
      <RequisitionPicker rules={instTypeRules} context={context} />
    </>
  );
}
