import { InstTypeRepository } from '../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import { ThanaLookupRepository } from '../../data/local/tables/thana-lookup-repository.ts';
import { ZillaRepository } from '../../data/local/tables/zilla-repository.ts';
import type { Database } from '../../platform/database/types.ts';
import { InstituteLookupBloc } from './bloc/institute-lookup-bloc.ts';
import type { PickerSelection } from './picker-selection.ts';

/** The institution list's look-ups over `database`, each table object built new. */
export function createInstituteLookupBloc(database: Database, selection: PickerSelection): InstituteLookupBloc {
  return new InstituteLookupBloc(
    new ZillaRepository(database, 'SET_ZILLA'),
    new InstTypeRepository(database, 'SET_INST_TYPE'),
    new ThanaLookupRepository(database),
    new InstituteRepository(database, 'SET_INSTITUTE'),
    selection,
  );
}
