/*
 * Wires four repositories of one table handle and the caller's selection into a look-up bloc. The
 * bloc keeps that same selection object, so the choices can outlive the bloc.
 */
import type { LocalTables } from '../../data/local/tables/local-tables.ts';
import { InstituteLookupBloc } from './bloc/institute-lookup-bloc.ts';
import type { PickerSelection } from './picker-selection.ts';

/** The institution list's look-ups over the handle's own table objects. */
export function createInstituteLookupBloc(
  tables: Pick<LocalTables, 'zillaRepository' | 'instTypeRepository' | 'thanaLookupRepository' | 'instituteRepository'>,
  selection: PickerSelection,
): InstituteLookupBloc {
  return new InstituteLookupBloc(
    tables.zillaRepository,
    tables.instTypeRepository,
    tables.thanaLookupRepository,
    tables.instituteRepository,
    selection,
  );
}
