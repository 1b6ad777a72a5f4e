import { useBloc } from '../../../core/bloc/react.tsx';
import type { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { LoadReportEvent, ReportBloc } from '../../expense/index.ts';
import { DCRBloc } from '../bloc/dcr-bloc.ts';
import { LoadDCRListEvent } from '../bloc/dcr-events.ts';

export interface DCRListAndReportHolders {
  readonly dcrBloc: Pick<DCRBloc, 'add'>;
  readonly reportBloc: Pick<ReportBloc, 'add'>;
}

/**
 * After an edit of a stored DCR: the DCR list of its date (every kind) and the report of that date load again,
 * since the edited row may have left or changed them.
 */
export function reloadDCRListAndReport({ dcrBloc, reportBloc }: DCRListAndReportHolders, dcr: TrnDcr): void {
  const date = dcr.TRN_DCR_DATE ?? '';
  void dcrBloc.add(new LoadDCRListEvent(date));
  void reportBloc.add(new LoadReportEvent(date));
}

/** `reloadDCRListAndReport` with the application-wide holders of the view tree. */
export function useReloadDCRListAndReport(): (dcr: TrnDcr) => void {
  const dcrBloc = useBloc(DCRBloc);
  const reportBloc = useBloc(ReportBloc);
  return (dcr) => reloadDCRListAndReport({ dcrBloc, reportBloc }, dcr);
}
