import { useState } from 'react';
import { type PcmpTab, PcmpTabBar } from '../tabs/pcmp-tab-bar.tsx';
import { MadrasaPcmpClassTable } from './madrasa-pcmp-class-table.tsx';
import { MadrasaPcmpTeacherList } from './madrasa-pcmp-teacher-list.tsx';
import './madrasa.css';

export type MadrasaPcmpTab = PcmpTab;

/** Until the madrasa teacher page exists, "Add Teacher" opens nothing. */
const addTeacher = () => undefined;

/** The Class and Teacher tabs; the chosen tab is kept while the body stays on the screen. */
export function MadrasaPcmpProposalTabs() {
  const [selected, setSelected] = useState<MadrasaPcmpTab>('classTab');
  return (
    <div>
      <PcmpTabBar current={selected} onChanged={setSelected} />
      <div className="madrasa-tab-body" role="tabpanel" aria-label={selected === 'classTab' ? 'Class' : 'Teacher'}>
        {selected === 'classTab' ? <MadrasaPcmpClassTable /> : <MadrasaPcmpTeacherList onAddTeacher={addTeacher} />}
      </div>
    </div>
  );
}
