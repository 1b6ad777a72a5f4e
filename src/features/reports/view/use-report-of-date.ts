import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { DCRBloc, DCRErrorState, DCRListLoadedState, LoadDCRListEvent } from '../../dcr/index.ts';
import { LoadReportEvent, ReportBloc, ReportError, ReportLoaded, ReportLoading } from '../../expense/index.ts';

/** Where one half of the report stands for the shown date. */
export type HalfOfReport<T> =
  { readonly kind: 'loading' } | { readonly kind: 'error' } | ({ readonly kind: 'loaded' } & T);

const LOADING = { kind: 'loading' } as const;
const ERROR = { kind: 'error' } as const;

/**
 * The two shared holders' answers for the date shown, loaded when the date is set. An answer for another date
 * (another screen's load, or an older load of this one that finished last) is dropped. The DCR holder's loading and
 * error states carry no date: the screen shows its own loading from the moment it asks, and takes an error only
 * while one of its own DCR loads is running.
 */
export function useReportOfDate(date: string) {
  const dcrBloc = useBloc(DCRBloc);
  const reportBloc = useBloc(ReportBloc);
  const [dcr, setDcr] = useState<HalfOfReport<{ state: DCRListLoadedState }>>(LOADING);
  const [der, setDer] = useState<HalfOfReport<{ state: ReportLoaded }>>(LOADING);
  const shown = useRef(date);
  shown.current = date;
  const dcrLoadsRunning = useRef(0);

  useBlocListener(dcrBloc, (state) => {
    if (state instanceof DCRListLoadedState && state.datePrefix === shown.current) setDcr({ kind: 'loaded', state });
    else if (state instanceof DCRErrorState && dcrLoadsRunning.current > 0) setDcr(ERROR);
  });
  useBlocListener(reportBloc, (state) => {
    if (state instanceof ReportLoaded && state.date === shown.current) setDer({ kind: 'loaded', state });
    else if (state instanceof ReportLoading && state.date === shown.current) setDer(LOADING);
    else if (state instanceof ReportError && state.date === shown.current) setDer(ERROR);
  });

  const loadReport = () => void reportBloc.add(new LoadReportEvent(shown.current));

  useEffect(() => {
    setDcr(LOADING);
    setDer(LOADING);
    dcrLoadsRunning.current += 1;
    void dcrBloc.add(new LoadDCRListEvent(date)).finally(() => {
      dcrLoadsRunning.current -= 1;
    });
    void reportBloc.add(new LoadReportEvent(date));
  }, [date, dcrBloc, reportBloc]);

  return { dcr, der, retry: loadReport };
}
