/*
 * Offers two controlled inputs for the visit forms, a choice of contact and an on/off switch.
 * Neither keeps state: each draws the value it is given and reports a press, so nothing changes on
 * screen until the parent passes the new value back.
 */
import { RequiredFieldLabel } from '../../../../core/ui/components/required-field-label.tsx';
import type { ContactKind } from '../../visit-entry/visit-detail-form.ts';
import './visit-entry.css';

/** "Meet Person": the teacher or the client of a visit, the chosen one framed. */
export function MeetPersonChoice({ value, onChanged }: { value: ContactKind; onChanged: (kind: ContactKind) => void }) {
  // The pairs give the button order, and the first part is both the React key and the value
  // reported.
  const choices: [ContactKind, string][] = [
    ['teacher', 'Teacher'],
    ['client', 'Client'],
  ];
  return (
    <div className="visit-field">
      <RequiredFieldLabel label="Meet Person" required={true} />
      <div className="visit-choices">
        {choices.map(([kind, label]) => (
          <button
            key={kind}
            type="button"
            aria-pressed={value === kind}
            className="visit-choice"
            onClick={() => onChanged(kind)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The "On behalf" switch. */
export function OnBehalfSwitch({ on, onChanged }: { on: boolean; onChanged: (on: boolean) => void }) {
  // A press reports the opposite of the `on` it was drawn with.
  return (
    <div className="visit-switch-row">
      <span>On behalf</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="On behalf"
        className="visit-switch"
        onClick={() => onChanged(!on)}
      >
        <span className="visit-switch-thumb" />
      </button>
    </div>
  );
}
