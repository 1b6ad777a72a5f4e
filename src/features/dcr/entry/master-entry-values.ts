import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';

/** What the DCR and CMP master forms hold, as the officer sees it. */
export interface MasterEntryValues {
  /** A label of `dcrTypeLabels` (or the CMP work type); null while none is chosen. */
  readonly workType: string | null;
  /** "yyyy-MM-dd". */
  readonly date: string;
  /** "hh:mm a". */
  readonly start: string;
  readonly end: string;
  readonly from: string;
  readonly to: string;
  readonly institute: string;
  readonly transportType: SetTransportType | null;
  readonly cost: string;
  readonly comment: string;
}

export const EMPTY_MASTER_ENTRY: MasterEntryValues = {
  workType: null,
  date: '',
  start: '',
  end: '',
  from: '',
  to: '',
  institute: '',
  transportType: null,
  cost: '',
  comment: '',
};
