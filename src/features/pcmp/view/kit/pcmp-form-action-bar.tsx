import { sp } from '../../../../core/ui/sizes.ts';

export interface PcmpFormActionBarProps {
  /** "Save As a Draft" or "Update Draft". */
  draftLabel: string;
  /** Without it the draft step is unavailable: the button is greyed and does nothing. */
  onDraft?: () => void;
  /** "Submit" or "Update". */
  submitLabel: string;
  /** Without it the submit button is greyed and does nothing. */
  onSubmit?: () => void;
  /** Whether the submit button is shown; without it the draft button fills the row. */
  showSubmit: boolean;
}

/** The two buttons under a proposal being entered, in both variants. */
export function PcmpFormActionBar({ draftLabel, onDraft, submitLabel, onSubmit, showSubmit }: PcmpFormActionBarProps) {
  const fontSize = sp(12.5);
  return (
    <div className="pcmp-action-bar">
      <button type="button" className="pcmp-draft-button" disabled={!onDraft} onClick={onDraft} style={{ fontSize }}>
        {draftLabel}
      </button>
      {showSubmit ? (
        <button
          type="button"
          className="pcmp-submit-button"
          disabled={!onSubmit}
          onClick={onSubmit}
          style={{ fontSize }}
        >
          {submitLabel}
        </button>
      ) : null}
    </div>
  );
}
