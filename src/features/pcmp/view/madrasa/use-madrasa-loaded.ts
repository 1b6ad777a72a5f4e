import { useSyncExternalStore } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/index.ts';
import { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { MadrasaPcmpProposalLoaded } from '../../bloc/proposal/madrasa-pcmp-proposal-state.ts';
import type { MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';

/** The madrasa proposal holder above the view and its loaded state; null in every other state. */
export function useMadrasaLoaded(): { bloc: MadrasaPcmpProposalBloc; loaded: MadrasaPcmpProposalLoaded | null } {
  const bloc = useBloc(MadrasaPcmpProposalBloc);
  const state = useBlocState(bloc);
  return { bloc, loaded: state instanceof MadrasaPcmpProposalLoaded ? state : null };
}

/**
 * The loaded form, or the kind of any other state: a view reading it re-renders only on a new state kind or a new
 * form object (every class or teacher save replaces the form), not on a counter or a flag.
 */
export function useMadrasaShownForm(bloc: MadrasaPcmpProposalBloc): MadrasaPcmpProjectForm | string {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => (bloc.state instanceof MadrasaPcmpProposalLoaded ? bloc.state.form : bloc.state.kind),
  );
}
