import { IonIcon } from '@ionic/react';
import { location as locationIcon, locationOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { formatDate } from '../../../core/formats/index.ts';
import { reportError } from '../../../core/logging/index.ts';
import type { DialogHandle, DialogStack } from '../../../core/navigation/dialog-stack.ts';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../core/ui/focus.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { sp, w } from '../../../core/ui/sizes.ts';
import { appDialogBarrier } from '../../../core/ui/theme/colors.ts';
import type { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import type { Preferences } from '../../../platform/preferences/index.ts';
import { matchingLocations } from './matching-locations.ts';
import './start-work-dialog.css';

export const PLACE_MAX_LENGTH = 50;
export const LAST_TIME_KEY = 'LAST_TIME';
export const ENTER_LOCATION_TOAST = 'Enter your location!';

export interface StartWorkDialogOptions {
  /** The text the field starts with, kept by the home screen between prompts. */
  text: string;
  onTextChange: (text: string) => void;
  locations: readonly TrnUserLocation[];
  preferences: Preferences;
  /** Whether the home screen is still shown; nothing is recorded for a screen that has gone. */
  isHomeMounted: () => boolean;
  /** Runs once the place is confirmed and the dialog has closed. */
  onStart: (place: string) => void;
  clock?: () => Date;
}

function StartWorkPanel({ options, handle }: { options: StartWorkDialogOptions; handle: DialogHandle<void> }) {
  const [text, setText] = useState(options.text);
  const [picked, setPicked] = useState(false);
  // A second press while the first is being stored would record the start of work twice.
  const flight = useSingleFlight();
  const fieldId = useId();
  const suggestions = picked ? [] : matchingLocations(options.locations, text);

  const change = (next: string) => {
    const cut = next.slice(0, PLACE_MAX_LENGTH);
    setText(cut);
    setPicked(false);
    options.onTextChange(cut);
  };

  const start = async () => {
    if (text.trim() === '') {
      showErrorToast(ENTER_LOCATION_TOAST);
      return;
    }
    try {
      await options.preferences.setString(
        LAST_TIME_KEY,
        formatDate((options.clock ?? (() => new Date()))(), 'hh:mm a'),
      );
    } catch (error) {
      // The dialog cannot be closed any other way: the run ends here, so the button works again.
      reportError(error, 'startWork StartWorkDialog');
      return;
    }
    if (!options.isHomeMounted()) return;
    dismissKeyboard();
    handle.close();
    options.onStart(text);
  };

  return (
    <div className="start-work-shape" role="dialog" aria-modal="true" aria-labelledby={`${fieldId}-title`}>
      <div className="start-work-panel" style={{ padding: `${w(6)} ${w(5)}` }}>
        <IonIcon icon={locationIcon} aria-hidden="true" style={{ fontSize: 35, color: '#057DC4' }} />
        <h2 id={`${fieldId}-title`} className="start-work-title" style={{ fontSize: sp(15) }}>
          Location
        </h2>
        <p className="start-work-text" style={{ fontSize: sp(12) }}>
          Please enter your current location
        </p>
        <div className={text === '' ? 'start-work-field start-work-field-empty' : 'start-work-field'}>
          <label htmlFor={fieldId}>Enter Location</label>
          <div className="start-work-input">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <input
              id={fieldId}
              type="text"
              value={text}
              placeholder="max 50 characters"
              maxLength={PLACE_MAX_LENGTH}
              autoComplete="off"
              onChange={(event) => change(event.target.value)}
            />
          </div>
          {suggestions.length > 0 ? (
            <ul className="start-work-options" aria-label="Saved places">
              {suggestions.map((location, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a place saved twice is listed twice, in a fixed order
                <li key={`${location.OFFLINE_LOC_NO ?? 'new'}-${index}`}>
                  <button
                    type="button"
                    onClick={() => {
                      change(location.LOCATION_NAME);
                      setPicked(true);
                    }}
                  >
                    {location.LOCATION_NAME}
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
        </div>
        <AppButton label="Start Work" onPressed={() => void flight.run(start)} />
      </div>
    </div>
  );
}

/** Asks for the place where the day's work starts. Neither a tap outside nor the back key closes it. */
export function showStartWorkDialog(dialogs: DialogStack, options: StartWorkDialogOptions): DialogHandle<void> {
  return dialogs.open<void>((handle) => <StartWorkPanel options={options} handle={handle} />, {
    barrierDismissible: false,
    closeOnBack: false,
    barrierColor: appDialogBarrier,
    barrierLabel: 'Location',
    transitionMs: 150,
  });
}
