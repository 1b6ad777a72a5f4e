import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/index.ts';
import { useNavigator, useRoute } from '../../../../core/navigation/react.tsx';
import { AppPage } from '../../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../../core/ui/components/back-app-bar.tsx';
import { h, w } from '../../../../core/ui/sizes.ts';
import type { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import type { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { LoadDCRDetailsEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetailsLoadedState } from '../../bloc/dcr-det-states.ts';
import { isOnlineEntry, itemKindCode } from '../../dcr-kinds.ts';
import { DCRDetailItemCard } from '../dcr-detail-item-card.tsx';
import { DCR_DELETED } from '../details/details-texts.ts';
import { CHANGED_FROM_DETAILS } from '../details-closing.ts';

/** "View details": the items of one cash collection, last stored first; each opens its page, which may edit it. */
export function CashCollectionDetailsViewScreen({ dcr }: { dcr: TrnDcr }) {
  const detBloc = useBloc(DCRDetBloc);
  // Only states from this opening on: the shared holder may still carry the items of the collection viewed before.
  const [items, setItems] = useState<readonly TrnDcrDet[] | null>(null);
  useBlocListener(detBloc, (state) => setItems(state instanceof DCRDetailsLoadedState ? state.details : null));
  const navigator = useNavigator();
  const route = useRoute();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the items once, as the screen opens
  useEffect(() => {
    if (dcr.OFFLINE_DCR_NO !== null) void detBloc.add(new LoadDCRDetailsEvent(dcr.OFFLINE_DCR_NO));
  }, [detBloc]);

  // An item changed from its page, or the whole collection deleted: the list beneath shows the day as it is now.
  const afterDetails = (result: unknown) => {
    if ((result === CHANGED_FROM_DETAILS || result === DCR_DELETED) && route) navigator.close(route);
  };

  return (
    <AppPage header={<BackAppBar title="View details" />}>
      {items ? (
        <div style={{ padding: `${h(1.5)} ${w(3)}`, display: 'grid', gap: h(1.5) }} data-testid="cc-items">
          {[...items].reverse().map((item) => (
            <DCRDetailItemCard
              key={item.OFFLINE_DCR_DET_NO}
              dcr={dcr}
              dcrDet={item}
              isOnline={isOnlineEntry(dcr)}
              workTypeCode={itemKindCode(dcr.DCR_TYPE_NO)}
              detailCount={items.length}
              isEditable
              onDetailsClosed={afterDetails}
            />
          ))}
        </div>
      ) : null}
    </AppPage>
  );
}
