/*
 * Shows the tab bar and, under it, the body of the chosen tab. Just one of the two bodies is
 * mounted at a time, so switching tabs discards the local state of the one left behind, and a
 * class sheet result that arrives after its table has gone is dropped.
 */
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/react.tsx';
import { openMadrasaPcmpTeacherInfoSheet } from '../madrasa-teacher/madrasa-pcmp-teacher-info-sheet.tsx';
import { type PcmpTab, PcmpTabBar } from '../tabs/pcmp-tab-bar.tsx';
import { MadrasaPcmpClassTable } from './madrasa-pcmp-class-table.tsx';
import { MadrasaPcmpTeacherList } from './madrasa-pcmp-teacher-list.tsx';
import { useMadrasaLoaded } from './use-madrasa-loaded.ts';
import './madrasa.css';

export type MadrasaPcmpTab = PcmpTab;

/** The Class and Teacher tabs; the chosen tab is kept while the body stays on the screen. */
export function MadrasaPcmpProposalTabs() {
  const [selected, setSelected] = useState<MadrasaPcmpTab>('classTab');
  const { bloc } = useMadrasaLoaded();
  const navigator = useNavigator();
  // Passes no teacher, unlike a tap on a row of the list, so the sheet opens for a new one.
  const addTeacher = () => void openMadrasaPcmpTeacherInfoSheet(navigator, bloc);
  return (
    <div>
      <PcmpTabBar current={selected} onChanged={setSelected} />
      <div className="madrasa-tab-body" role="tabpanel" aria-label={selected === 'classTab' ? 'Class' : 'Teacher'}>
        {selected === 'classTab' ? <MadrasaPcmpClassTable /> : <MadrasaPcmpTeacherList onAddTeacher={addTeacher} />}
      </div>
    </div>
  );
}
