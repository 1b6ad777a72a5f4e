import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { h, sp, w } from '../sizes.ts';
import { colors } from '../theme/colors.ts';
import './entry-mode-switch.css';

export interface EntryModeSwitchProps {
  online: boolean;
  /** Called with the flag the switch was moved to; the switch itself shows `online` until the form changes it. */
  onChanged: (online: boolean) => void;
}

/** The mode card at the top of the entry forms: "Online Entry" or "Offline Entry", with its switch at the right. */
export function EntryModeSwitch({ online, onChanged }: EntryModeSwitchProps) {
  const title = online ? 'Online Entry' : 'Offline Entry';
  return (
    <div className="entry-mode-switch" style={{ padding: `${h(1.5)} ${w(4)}` }}>
      <span className="entry-mode-switch-icon" aria-hidden="true">
        <IonIcon icon={cloudUploadOutline} style={{ fontSize: sp(18), color: colors.accent }} />
      </span>
      <span className="entry-mode-switch-texts">
        <span style={{ color: colors.ink, fontSize: sp(13), fontWeight: 700 }}>{title}</span>
        <span style={{ color: colors.slate, fontSize: sp(11) }}>Upload daily convenience entry</span>
      </span>
      <button
        type="button"
        role="switch"
        aria-checked={online}
        aria-label={title}
        className="entry-mode-switch-toggle"
        onClick={() => onChanged(!online)}
      >
        <span className="entry-mode-switch-thumb" />
      </button>
    </div>
  );
}
