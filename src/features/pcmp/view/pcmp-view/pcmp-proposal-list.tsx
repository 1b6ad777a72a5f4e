/*
 * Shows the loaded proposals as a virtual list inside a scroll element owned by the parent. Items
 * from the bloc's state become card data, and a tap on a card opens the details with that same
 * data. Scrolling near the end and the footer's button both send the same load-more event; the new
 * state then comes back through the props.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import type { PcmpProposalListBloc } from '../../bloc/proposal-status/pcmp-proposal-list-bloc.ts';
import { LoadMorePcmpProposalsEvent } from '../../bloc/proposal-status/pcmp-proposal-list-events.ts';
import type { PcmpProposalListState } from '../../bloc/proposal-status/pcmp-proposal-list-state.ts';
import { PcmpProposalCard } from './pcmp-proposal-card.tsx';
import { buildPcmpProposalCardData, type PcmpProposalCardData } from './pcmp-proposal-card-data.ts';
import { showPcmpProposalDetails } from './pcmp-proposal-details-page.tsx';

/** How close to the end of the list a scroll asks for the next page. */
export const NEXT_PAGE_DISTANCE_PX = 300;

/**
 * Handed to the footer through Virtuoso's `context`, which lets the footer component stay the same
 * while its values change.
 */
interface FooterContext {
  readonly hasMore: boolean;
  readonly loadMoreError: string | null;
  readonly retry: () => void;
}

/** Below the last card while more pages exist: a progress indicator, or the failure text with "Retry". */
function ListFooter({ context }: { context: FooterContext }) {
  // Comes before the error check, so a failure text is shown only while more pages exist.
  if (!context.hasMore) return null;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1),
        padding: `${h(1.5)} 0 ${h(3)}`,
      }}
    >
      {context.loadMoreError === null ? (
        <IonSpinner name="circular" aria-label="Loading more" style={{ color: colors.accent }} />
      ) : (
        <>
          <p style={{ margin: 0, color: colors.danger, fontSize: sp(11.5), textAlign: 'center' }}>
            {context.loadMoreError}
          </p>
          <button
            type="button"
            onClick={context.retry}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(1.5),
              border: 0,
              borderRadius: 8,
              padding: `${h(0.8)} ${w(4)}`,
              background: colors.accentSoft,
              color: colors.accent,
              fontSize: sp(12),
              fontWeight: 700,
              cursor: 'pointer',
            }}
          >
            Retry
            <IonIcon icon={refresh} aria-hidden="true" />
          </button>
        </>
      )}
    </div>
  );
}

/**
 * Defined once outside the component. A new footer component on each render would make React
 * discard the old footer and mount another.
 */
const COMPONENTS = { Footer: ListFooter };

/**
 * The loaded proposals, one card each, drawn only where they are on screen. A scroll within 300 px of the end asks
 * for the next page, unless the last one failed: then only the footer's "Retry" does.
 */
export function PcmpProposalList({
  bloc,
  state,
  scrollParent,
}: {
  bloc: PcmpProposalListBloc;
  state: PcmpProposalListState;
  scrollParent: HTMLElement;
}) {
  // Rebuilds the cards when the `items` array itself is replaced. Items added to the same array in
  // place would not show up.
  const cards = useMemo(() => state.items.map((item) => buildPcmpProposalCardData(item)), [state.items]);

  useEffect(() => {
    const onScroll = () => {
      // Reads the bloc's current state at the moment of the scroll, not the `state` prop. The
      // listener therefore never works with an old page and need not be attached again on each
      // state change.
      const { status, items, loadMoreError } = bloc.state;
      if (status !== 'loaded' || items.length === 0 || loadMoreError !== null) return;
      // The largest possible `scrollTop`. With a content height of 2000 and a visible height of
      // 800 it is 1200, so the next page is asked for from 900 on.
      const end = scrollParent.scrollHeight - scrollParent.clientHeight;
      if (scrollParent.scrollTop >= end - NEXT_PAGE_DISTANCE_PX) void bloc.add(new LoadMorePcmpProposalsEvent());
    };
    // Passive is possible because the handler never cancels the scroll. Removal needs the same
    // function, so both calls use `onScroll`.
    scrollParent.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollParent.removeEventListener('scroll', onScroll);
  }, [bloc, scrollParent]);

  const context: FooterContext = {
    hasMore: state.hasMore,
    loadMoreError: state.loadMoreError,
    // Skips the error check of the scroll handler on purpose of its role: after a failure this is
    // the one way on from here.
    retry: () => void bloc.add(new LoadMorePcmpProposalsEvent()),
  };
  // Virtuoso measures against the same element the listener watches. The key joins the index with
  // the reference because a missing reference is the empty text, and two such cards would
  // otherwise share a key.
  return (
    <Virtuoso<PcmpProposalCardData, FooterContext>
      customScrollParent={scrollParent}
      data={cards}
      context={context}
      components={COMPONENTS}
      computeItemKey={(index, card) => `${index}:${card.refNo}`}
      itemContent={(_, card) => (
        <div style={{ paddingBottom: h(1.2) }}>
          <PcmpProposalCard view={card} onTap={() => void showPcmpProposalDetails(card)} />
        </div>
      )}
      increaseViewportBy={400}
    />
  );
}
