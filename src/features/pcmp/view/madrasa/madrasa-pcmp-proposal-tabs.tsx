import { useState } from 'react';
import { sp } from '../../../../core/ui/sizes.ts';
import { MadrasaPcmpClassTable } from './madrasa-pcmp-class-table.tsx';
import { MadrasaPcmpTeacherList } from './madrasa-pcmp-teacher-list.tsx';
import './madrasa.css';

export type MadrasaPcmpTab = 'classTab' | 'teacherTab';

const TABS: readonly [MadrasaPcmpTab, string][] = [
  ['classTab', 'Class'],
  ['teacherTab', 'Teacher'],
];

/** Two equal segments; a tap calls the change action, also on the selected one. */
export function MadrasaPcmpTabBar({
  selected,
  onChange,
}: {
  selected: MadrasaPcmpTab;
  onChange: (tab: MadrasaPcmpTab) => void;
}) {
  return (
    <div className="madrasa-tab-bar" role="tablist">
      {TABS.map(([tab, label]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          className="madrasa-tab-segment"
          style={{ fontSize: sp(12.5) }}
          onClick={() => onChange(tab)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** Until the madrasa teacher page exists, "Add Teacher" opens nothing. */
const addTeacher = () => undefined;

/** The Class and Teacher tabs; the chosen tab is kept while the body stays on the screen. */
export function MadrasaPcmpProposalTabs() {
  const [selected, setSelected] = useState<MadrasaPcmpTab>('classTab');
  return (
    <div>
      <MadrasaPcmpTabBar selected={selected} onChange={setSelected} />
      <div className="madrasa-tab-body">
        {selected === 'classTab' ? <MadrasaPcmpClassTable /> : <MadrasaPcmpTeacherList onAddTeacher={addTeacher} />}
      </div>
    </div>
  );
}
