import type { EntryModeBloc } from '../../../core/ui/entry-mode/entry-mode-bloc.ts';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import type { ReportBloc } from '../../expense/index.ts';
import type { LocationBloc } from '../../location/index.ts';
import type { DCRBloc } from '../bloc/dcr-bloc.ts';

/** What the master forms hand the visit-detail entry form. */
export interface VisitFormOpening {
  /** The master, not stored yet. */
  readonly dcr: TrnDcr;
  readonly fromCmp: boolean;
  /** The To text as typed, and the stored place's number when it was picked from the suggestions. */
  readonly locationName: string;
  readonly locationNo: number | null;
}

/** One opening of the visit-detail form: when it is on screen, and its result (true: a visit was saved). */
export interface VisitFormRun {
  readonly shown: Promise<void>;
  readonly closed: Promise<boolean | undefined>;
}

/** The app's services the DCR and CMP master forms work through. */
export interface MasterEntryServices {
  readonly dcrBloc: Pick<DCRBloc, 'add'>;
  readonly locationBloc: Pick<LocationBloc, 'add'>;
  readonly entryModeBloc: Pick<EntryModeBloc, 'add'>;
  readonly reportBloc: Pick<ReportBloc, 'add'>;
  readonly preferences: Pick<Preferences, 'getString' | 'getInt' | 'setString'>;
  readonly isNetworkAvailable: () => Promise<boolean>;
  /** The officer's position with the screen's location dialogs; null when none came. */
  readonly readPosition: () => Promise<GeoPosition | null>;
  readonly now: () => Date;
  /** The time of the last stored place ("hh:mm a"): the start time while "LAST_TIME" is unset. */
  readonly dayStartTime: () => string | undefined;
  readonly openVisitForm: (opening: VisitFormOpening) => VisitFormRun;
  readonly photo: { readonly photoBusy: boolean; currentPhotoBase64: string | null };
  readonly showErrorToast: (message: string) => void;
  readonly showSuccessToast: (message: string) => void;
  readonly showDownloadFirstToast: () => void;
  readonly loadingDialog: { show(): void; hide(): void; isShown(): boolean };
}
