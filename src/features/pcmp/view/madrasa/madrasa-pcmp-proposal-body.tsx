import { h } from '../../../../core/ui/sizes.ts';
import { commentLocked } from '../entry/proposal-form-rules.ts';
import { PcmpCommentField } from '../kit/pcmp-comment-field.tsx';
import { MadrasaPcmpProposalTabs } from './madrasa-pcmp-proposal-tabs.tsx';
import { MadrasaPcmpTotalsCard } from './madrasa-pcmp-totals-card.tsx';
import { useMadrasaLoaded } from './use-madrasa-loaded.ts';

/** The totals card and, under a gap, the Class / Teacher tabs: what the entry page shows above its comment box. */
export function MadrasaPcmpProposalViews() {
  return (
    <>
      <MadrasaPcmpTotalsCard />
      <div style={{ height: h(2) }} />
      <MadrasaPcmpProposalTabs />
    </>
  );
}

export interface MadrasaPcmpProposalBodyProps {
  /** The screen's institute comment. */
  comment: string;
  onCommentChange: (text: string) => void;
}

/**
 * The madrasa proposal while it is loaded: the totals card, the Class / Teacher tabs and the institute comment.
 * Any other state takes it off the screen, so the tabs and the card start afresh when the proposal loads again.
 */
export function MadrasaPcmpProposalBody({ comment, onCommentChange }: MadrasaPcmpProposalBodyProps) {
  const { loaded } = useMadrasaLoaded();
  if (!loaded) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <MadrasaPcmpProposalViews />
      <div style={{ height: h(2) }} />
      <PcmpCommentField
        label="Comment Overall Institute"
        value={comment}
        onChangeText={onCommentChange}
        required={true}
        maxWords={300}
        minLines={4}
        maxLines={6}
        locked={commentLocked(loaded.form)}
      />
      <div style={{ height: h(2) }} />
    </div>
  );
}
