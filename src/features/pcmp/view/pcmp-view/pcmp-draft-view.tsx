/*
 * Lists the stored drafts and links each row to its two actions. Reads and deletions are sent as
 * events to the list's state holder, and the view redraws from the state that comes back. Opening
 * a draft pushes the entry page, and its closing triggers a fresh read. The view keeps no copy of
 * the drafts.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';
import { PcmpDraftListBloc } from '../../bloc/drafts/pcmp-draft-list-bloc.ts';
import { DeletePcmpDraftFromListEvent, LoadPcmpDraftsEvent } from '../../bloc/drafts/pcmp-draft-list-state.ts';
import { draftKey, type PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import { PcmpProposalEntryPage } from '../entry/pcmp-proposal-entry-page.tsx';
import { PcmpDraftRow } from './pcmp-draft-row.tsx';
import { EmptyProposals } from './pcmp-submitted-view.tsx';

/**
 * The drafts on the phone, read again each time the view is chosen (`timesChosen` counts the choices; the first is
 * the read its holder starts with) and after a reopened draft's page closes. A failed read shows what was held.
 */
export function PcmpDraftView({ timesChosen }: { timesChosen: number }) {
  const navigator = useNavigator();
  const bloc = useBloc(PcmpDraftListBloc);
  const state = useBlocState(bloc);
  // Keeps the count from the first render and is never updated, so it marks which choice needs no
  // extra read.
  const firstChoice = useRef(timesChosen);

  // If the view mounts with a count of 1, the effect does nothing then; a change to 2 or 3 sends a
  // load. Dropping the comparison would read the drafts twice at the start.
  useEffect(() => {
    if (timesChosen !== firstChoice.current) void bloc.add(new LoadPcmpDraftsEvent());
  }, [bloc, timesChosen]);

  // `push` settles when the page closes, so the load after it sees what was saved or removed
  // there. It runs whatever the page returned.
  const reopen = async (draft: PcmpDraft) => {
    await navigator.push(<PcmpProposalEntryPage title="PCMP" draft={draft} />);
    void bloc.add(new LoadPcmpDraftsEvent());
  };

  // Only `initial` and `loading` show the spinner. Any other status, a failure included, goes by
  // the drafts in the state: none gives the empty view, otherwise the list.
  return (
    <IonContent style={{ '--background': colors.screen } as CSSProperties}>
      <div style={{ padding: `${h(1.5)} ${w(4)} ${h(3)}`, minHeight: '100%' }}>
        {state.status === 'initial' || state.status === 'loading' ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(10)} 0` }}>
            <IonSpinner name="circular" aria-label="Loading drafts" style={{ color: colors.accent }} />
          </div>
        ) : state.drafts.length === 0 ? (
          <EmptyProposals />
        ) : (
          <>
            <h2 style={{ margin: `0 0 ${h(1.2)}`, color: colors.ink, fontSize: sp(14), fontWeight: 700 }}>
              Draft List
            </h2>
            {state.drafts.map((draft) => (
              <PcmpDraftRow
                key={draftKey(draft)}
                draft={draft}
                onOpen={() => void reopen(draft)}
                onDelete={() => void bloc.add(new DeletePcmpDraftFromListEvent(draftKey(draft)))}
              />
            ))}
          </>
        )}
      </div>
    </IonContent>
  );
}
