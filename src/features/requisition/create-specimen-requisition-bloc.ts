import type { Preferences } from '../../platform/preferences/index.ts';
import type { PickerSelection } from '../institutions/index.ts';
import { type RequisitionTables, SpecimenRequisitionBloc } from './bloc/specimen-requisition-bloc.ts';
import { RequisitionForm } from './form/requisition-form.ts';

/**
 * The application-wide requisition holder over the handle's table objects, with the form's working data; the
 * institution type is the institution list's own choice.
 */
export function createSpecimenRequisitionBloc(
  tables: RequisitionTables,
  instTypeChoice: PickerSelection,
  preferences: Pick<Preferences, 'getInt'>,
): SpecimenRequisitionBloc {
  return new SpecimenRequisitionBloc(
    {
      bookEditionRepository: tables.bookEditionRepository,
      specimenTypeRepository: tables.specimenTypeRepository,
      userThanaRepository: tables.userThanaRepository,
      thanaRepository: tables.thanaRepository,
      specimenRepository: tables.specimenRepository,
      instTypeRepository: tables.instTypeRepository,
      instituteRepository: tables.instituteRepository,
      specimenRequisitionRepository: tables.specimenRequisitionRepository,
    },
    new RequisitionForm(instTypeChoice, preferences),
  );
}
