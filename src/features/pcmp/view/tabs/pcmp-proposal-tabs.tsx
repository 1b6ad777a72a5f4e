/*
 * Keeps the selected tab as local state and mounts only that tab's content, so switching unmounts
 * the other tab and a fresh mount starts on Class.
 */
import { useState } from 'react';
import { useBloc } from '../../../../core/bloc/index.ts';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { PcmpClassTab } from '../class-tab/pcmp-class-tab.tsx';
import { openPcmpTeacherInfoSheet } from '../teacher/pcmp-teacher-info-sheet.tsx';
import { PcmpTeacherList } from '../teacher-list/pcmp-teacher-list.tsx';
import { type PcmpTab, PcmpTabBar } from './pcmp-tab-bar.tsx';
import './tabs.css';

/** The Class and Teacher tabs of the general proposal; "Add Teacher" opens an empty teacher sheet over this holder. */
export function PcmpProposalTabs() {
  // Handed to the sheet as an argument, with null for "no teacher yet", so that a new teacher goes
  // into the same proposal the tabs show.
  const bloc = useBloc(PcmpProposalBloc);
  const navigator = useNavigator();
  const [tab, setTab] = useState<PcmpTab>('classTab');
  return (
    <div className="pcmp-proposal-tabs">
      <PcmpTabBar current={tab} onChanged={setTab} />
      <div role="tabpanel" aria-label={tab === 'classTab' ? 'Class' : 'Teacher'}>
        {tab === 'classTab' ? (
          <PcmpClassTab />
        ) : (
          <PcmpTeacherList onAdd={() => void openPcmpTeacherInfoSheet(navigator, bloc, null)} />
        )}
      </div>
    </div>
  );
}
