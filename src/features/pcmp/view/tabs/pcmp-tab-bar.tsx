import { sp } from '../../../../core/ui/sizes.ts';
import './tabs.css';

export type PcmpTab = 'classTab' | 'teacherTab';

export interface PcmpTabButtonProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One segment of a tab bar: a raised white chip with a blue label when selected, flat otherwise. */
export function PcmpTabButton({ label, selected, onTap }: PcmpTabButtonProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={`pcmp-tab-button${selected ? ' is-selected' : ''}`}
      style={{ fontSize: sp(12.5) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The "Class" and "Teacher" segments, the current one selected. */
export function PcmpTabBar({ current, onChanged }: { current: PcmpTab; onChanged: (tab: PcmpTab) => void }) {
  return (
    <div className="pcmp-tab-bar" role="tablist">
      <PcmpTabButton label="Class" selected={current === 'classTab'} onTap={() => onChanged('classTab')} />
      <PcmpTabButton label="Teacher" selected={current === 'teacherTab'} onTap={() => onChanged('teacherTab')} />
    </div>
  );
}
