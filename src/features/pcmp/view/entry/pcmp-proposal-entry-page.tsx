import { useEffect, useState } from 'react';
import { BlocProvider } from '../../../../core/bloc/index.ts';
import { logNotice } from '../../../../core/logging/index.ts';
import { LoadInstitutePickerEvent } from '../../../institute-picker/index.ts';
import { LoadPcmpProjectsEvent } from '../../bloc/projects/pcmp-projects-state.ts';
import { OpenMadrasaPcmpDraftEvent } from '../../bloc/proposal/madrasa-pcmp-proposal-events.ts';
import { LoadPcmpDraftEvent } from '../../bloc/proposal/pcmp-proposal-events.ts';
import type { PcmpDraft, PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import { MADRASA_COMP_NO } from '../../domain/projects/pcmp-active-project.ts';
import { usePcmpScreenServices } from '../pcmp-screen-services.tsx';
import { PcmpDetailsScreen } from './pcmp-details-screen.tsx';

export interface PcmpProposalEntryPageProps {
  title: string;
  /** A stored draft of either variant to open, or none for a new proposal. */
  draft?: PcmpDraftOf<unknown> | null;
}

/** Draft texts for the log: the form itself (Base64 photos among it) stays out of the line. */
function draftNotice(draft: PcmpDraftOf<unknown> | null): string {
  if (!draft) return 'null';
  const { configuration: _configuration, ...names } = draft;
  return JSON.stringify(names);
}

/**
 * Opens one PCMP proposal for entry: four new state holders of its own (projects, institute picker, general and
 * madrasa proposal), given their first events here and closed with the page.
 */
export function PcmpProposalEntryPage({ title, draft = null }: PcmpProposalEntryPageProps) {
  const services = usePcmpScreenServices();
  const [projects] = useState(services.newProjectsBloc);
  const [picker] = useState(services.newInstitutePickerBloc);
  const [general] = useState(services.newProposalBloc);
  const [madrasa] = useState(services.newMadrasaProposalBloc);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the draft is the page's fixed input
  useEffect(() => {
    logNotice(`initialDraft: ${draftNotice(draft)}`);
    if (!draft) void projects.add(new LoadPcmpProjectsEvent());
    void picker.add(new LoadInstitutePickerEvent());
    if (draft && draft.compNo !== MADRASA_COMP_NO) void general.add(new LoadPcmpDraftEvent(draft as PcmpDraft));
    if (draft && draft.compNo === MADRASA_COMP_NO) {
      void madrasa.add(new OpenMadrasaPcmpDraftEvent(draft.projectNo, draft.instituteNo));
    }
    return () => {
      projects.close();
      picker.close();
      general.close();
      madrasa.close();
    };
  }, [projects, picker, general, madrasa]);

  return (
    <BlocProvider blocs={[projects, picker, general, madrasa]}>
      <PcmpDetailsScreen title={title} draft={draft} />
    </BlocProvider>
  );
}
