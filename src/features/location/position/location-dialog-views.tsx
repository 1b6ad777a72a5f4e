/*
 * Draws the two location dialogs, one for a switched-off location service and one for a missing
 * permission. The views keep no state and decide nothing: each button calls one of the two actions
 * passed in, and whoever opened the dialog settles what happens next and when it closes.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline, settingsOutline } from 'ionicons/icons';
import '../../../core/ui/dialogs/dialogs.css';
import './location-dialogs.css';

export interface LocationDialogActions {
  /**
   * In the tests a press restarts the app and leaves the dialog open.
   */
  onRetry(): void;
  onOpenSettings(): void;
}

/**
 * The heading's id gives the dialog its accessible name, so the id and `aria-labelledby` have to
 * change together.
 */
export function EnableLocationDialogView({ onRetry, onOpenSettings }: LocationDialogActions) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-labelledby="enable-location-title">
      <h2 id="enable-location-title" className="alert-dialog-title">
        Enable Location
      </h2>
      <p className="alert-dialog-message">
        Location services are required for this feature. Please enable location in settings.
      </p>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-action" onClick={onRetry}>
          Retry
        </button>
        <button type="button" className="alert-dialog-action" onClick={onOpenSettings}>
          Open Settings
        </button>
      </div>
    </div>
  );
}

/**
 * Has its own heading id, so both dialogs can be in the page at once without sharing a name. The
 * icons are hidden from assistive technology because the text beside them says the same.
 */
export function LocationPermissionDialogView({ onRetry, onOpenSettings }: LocationDialogActions) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-labelledby="location-permission-title">
      <h2 id="location-permission-title" className="alert-dialog-title location-dialog-title">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        Location Permission Required
      </h2>
      <p className="location-dialog-lead">Kestrun needs location access to provide location-based features.</p>
      <p className="location-dialog-ask">Please enable location permission in settings:</p>
      <p className="location-dialog-steps">
        1. Tap 'Open Settings'
        <br />
        2. Find 'Permissions'
        <br />
        3. Enable 'Location'
      </p>
      <div className="alert-dialog-actions">
        <button type="button" className="alert-dialog-action" onClick={onRetry}>
          Retry
        </button>
        <button type="button" className="alert-dialog-action location-dialog-settings" onClick={onOpenSettings}>
          <IonIcon icon={settingsOutline} aria-hidden="true" />
          Open Settings
        </button>
      </div>
    </div>
  );
}
