import type { PcmpProposalListBloc } from '../../bloc/proposal-status/pcmp-proposal-list-bloc.ts';

/** Resolves with the first state the list emits that is neither initial nor loading. */
export function nextSettledList(bloc: PcmpProposalListBloc): Promise<void> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.status === 'initial' || state.status === 'loading') return;
      stop();
      resolve();
    });
  });
}
