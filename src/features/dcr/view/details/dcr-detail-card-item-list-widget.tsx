import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/index.ts';
import { screenFormats } from '../../../../core/formats/index.ts';
import { logSuccess } from '../../../../core/logging/index.ts';
import { useBackHandler, useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { showInfoSnackBar } from '../../../../core/ui/feedback/snack-bar.ts';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { LoadReportEvent, ReportBloc } from '../../../expense/index.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { LoadDCRDetailsEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetailsLoadedState, DCRDetErrorState, type DCRDetState } from '../../bloc/dcr-det-states.ts';
import { LoadDCRListEvent } from '../../bloc/dcr-events.ts';
import { isOnlineEntry, itemKindCode } from '../../dcr-kinds.ts';
import { cashCollectionEdits } from '../cash-collection-edits.tsx';
import { DCRDetailItemCard } from '../dcr-detail-item-card.tsx';
import { DCR_UPDATED, EditDCRScreen } from '../edit-dcr/edit-dcr-screen.tsx';
import { deleteWholeDCR } from './delete-whole-dcr.ts';
import { DetailBlock, DetailPanel, Field, FieldLine } from './detail-layout.tsx';
import { DetailsBarActions } from './details-bar-actions.tsx';
import { DCR_DELETED, DCR_DELETED_TEXT } from './details-texts.ts';
import { MasterFacts, useMasterTimes } from './master-facts.tsx';
import { useDeleteConfirmation } from './use-delete-confirmation.ts';
import { shown, wholeFare } from './visit-item-facts.ts';

export interface DCRDetailCardItemListWidgetProps {
  readonly dcr: TrnDcr;
  /** The reports screen's date when the page opened: the report and DCR list that load again as it is left. */
  readonly reportDate: string;
}

const formats = screenFormats({
  time: 'formatTime DCRDetailCardItemListWidget',
  date: 'formatDate DCRDetailCardItemListWidget',
});

/** The console line of a state (the build renames classes, so no class name is read). */
function stateText(state: DCRDetState): string {
  if (state instanceof DCRDetailsLoadedState) return `DCR details loaded: ${state.details.length}`;
  if (state instanceof DCRDetErrorState) return 'DCR details failed';
  return 'DCR detail holder changed';
}

/**
 * "View Details" of a DCR that is not official work: its facts, then its visits as cards that open each visit's
 * page. The visits follow the shared visit holder; while the DCR is not uploaded it can be edited or deleted.
 */
export function DCRDetailCardItemListWidget({ dcr, reportDate }: DCRDetailCardItemListWidgetProps) {
  const detBloc = useBloc(DCRDetBloc);
  const dcrBloc = useBloc(DCRBloc);
  const reportBloc = useBloc(ReportBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const confirmDelete = useDeleteConfirmation();
  const times = useMasterTimes(dcr, formats);
  const [isOnline] = useState(() => isOnlineEntry(dcr));
  const [details, setDetails] = useState<readonly TrnDcrDet[] | undefined>(undefined);
  // The holder is shared: only a failure of this page's own load means its DCR is gone.
  const ownLoads = useRef(0);
  const closed = useRef(false);

  const close = () => {
    if (closed.current || !route) return;
    closed.current = true;
    navigator.close(route);
  };

  const leaveDetailsPage = () => {
    if (closed.current) return;
    void reportBloc.add(new LoadReportEvent(reportDate));
    void dcrBloc.add(new LoadDCRListEvent(reportDate));
    close();
  };
  useBackHandler(leaveDetailsPage);

  useBlocListener(detBloc, (state) => {
    logSuccess(stateText(state));
    setDetails(state instanceof DCRDetailsLoadedState ? state.details : undefined);
    if (state instanceof DCRDetErrorState && ownLoads.current > 0) leaveDetailsPage();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the visits load once, as the page opens
  useEffect(() => {
    if (dcr.OFFLINE_DCR_NO === null) return;
    ownLoads.current += 1;
    void detBloc.add(new LoadDCRDetailsEvent(dcr.OFFLINE_DCR_NO)).finally(() => {
      ownLoads.current -= 1;
    });
  }, []);

  const edit = async () => {
    const page = dcr.IS_FROM_CC === 1 ? cashCollectionEdits.master(dcr) : <EditDCRScreen dcr={dcr} />;
    // The edit form reloads the DCR list and the report itself; this page then shows an old master.
    if ((await navigator.push(page)) === DCR_UPDATED) close();
  };

  const _deleteDCR = async (): Promise<boolean> => {
    if (!(await deleteWholeDCR(dcrBloc, dcr, { tag: '_deleteDCR', showFailure: showInfoSnackBar }))) return false;
    void reportBloc.add(new LoadReportEvent(dcr.TRN_DCR_DATE ?? ''));
    showInfoSnackBar(DCR_DELETED_TEXT);
    close();
    return true;
  };

  const onVisitPageClosed = (answer: unknown) => {
    // The visit page deleted the whole DCR: nothing is left to list.
    if (answer === DCR_DELETED) close();
  };

  const workTypeCode = itemKindCode(dcr.DCR_TYPE_NO);
  const actions =
    dcr.IS_UPLOADED !== 1 ? (
      <DetailsBarActions onEdit={edit} onDelete={() => confirmDelete('DCR Delete', _deleteDCR)} />
    ) : undefined;
  return (
    <AppPage
      header={<BackAppBar title="View Details" onBack={leaveDetailsPage} actions={actions} />}
      background={colors.screen}
    >
      <DetailPanel>
        <MasterFacts dcr={dcr} isOnline={isOnline} times={times} />
        <DetailBlock>
          <Field caption="Institute Name" value={`${shown(dcr.INSTITUTE_NO)} - ${shown(dcr.INSTITUTE_NAME)}`} />
        </DetailBlock>
        <DetailBlock>
          <FieldLine>
            <Field caption="Transport" value={shown(dcr.TRANS_TYPE_NAME)} />
            <Field caption="Cost" value={wholeFare(dcr.FARE_AMT)} align="end" />
          </FieldLine>
        </DetailBlock>
        <DetailBlock>
          <Field caption="Summary comment" value={shown(dcr.COMMENTS)} />
        </DetailBlock>
      </DetailPanel>
      <h2 className="dcr-details-heading" style={{ padding: `0 ${w(3)}`, fontSize: sp(13), color: colors.ink }}>
        Details
      </h2>
      {details === undefined ? null : details.length === 0 ? (
        <p style={{ textAlign: 'center', fontSize: sp(12), color: colors.slate }}>No data available</p>
      ) : (
        <div
          data-testid="dcr-visit-list"
          style={{ display: 'flex', flexDirection: 'column', gap: h(1), margin: `${h(1)} ${w(3)} ${h(2)}` }}
        >
          {details.map((det, index) => (
            <DCRDetailItemCard
              key={det.OFFLINE_DCR_DET_NO ?? `visit-${index}`}
              dcr={dcr}
              dcrDet={det}
              isOnline={isOnline}
              workTypeCode={workTypeCode}
              detailCount={details.length}
              isEditable={true}
              onDetailsClosed={onVisitPageClosed}
            />
          ))}
        </div>
      )}
    </AppPage>
  );
}
