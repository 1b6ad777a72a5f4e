/*
 * Draws the two-tab switch of the PCMP View screen without holding any state of its own. A tap
 * travels up through `onChange`, and the highlight moves only when the parent passes the new
 * `view` back in. Each segment compares `view` with its own literal, so exactly one of the two is
 * selected.
 */
import { h, sp, w } from '../../../../core/ui/sizes.ts';
import { colors } from '../../../../core/ui/theme/colors.ts';

/** The view of the PCMP View screen: the submitted proposals or the drafts on the phone. */
export type PcmpViewStatus = 'submitted' | 'draft';

/**
 * Colours, weight and `aria-selected` all follow from `selected`. The selected segment stays
 * tappable, so `onChange` can receive the view that is already shown.
 */
export function PcmpViewTabSegment({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        border: 0,
        borderRadius: 8,
        padding: `${h(1.1)} ${w(2)}`,
        background: selected ? colors.accent : 'transparent',
        color: selected ? colors.white : colors.slate,
        fontSize: sp(12.5),
        fontWeight: selected ? 700 : 600,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** "Submitted" and "Draft" side by side, the current one highlighted. */
export function PcmpViewTabSwitch({
  view,
  onChange,
}: {
  view: PcmpViewStatus;
  onChange: (view: PcmpViewStatus) => void;
}) {
  return (
    <div
      role="tablist"
      aria-label="PCMP View"
      style={{ display: 'flex', gap: w(1), padding: 4, borderRadius: 10, background: colors.disabledFill }}
    >
      <PcmpViewTabSegment text="Submitted" selected={view === 'submitted'} onTap={() => onChange('submitted')} />
      <PcmpViewTabSegment text="Draft" selected={view === 'draft'} onTap={() => onChange('draft')} />
    </div>
  );
}
