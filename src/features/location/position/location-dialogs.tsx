import { logFailure } from '../../../core/logging/index.ts';
import { SingleFlight } from '../../../core/ui/press/single-flight.ts';
import { defaultDialogBarrier } from '../../../core/ui/theme/colors.ts';
import type { LocationPermission } from '../../../platform/location/index.ts';
import { EnableLocationDialogView, LocationPermissionDialogView } from './location-dialog-views.tsx';
import type { DialogRouteOptions, PositionContext } from './position-context.ts';

/** Neither dialog gives way to the back key or a tap outside. */
const STAYS_OPEN: DialogRouteOptions = {
  barrierDismissible: false,
  closeOnBack: false,
  barrierColor: defaultDialogBarrier,
};

const SETTLE_AFTER_SETTINGS_MS = 500;

export const PERMISSION_STILL_DENIED = 'Persission still not granted. Please try again.';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** Asks to switch the location service on. It stays until the app restarts. */
export function showEnableLocationDialog(context: PositionContext): void {
  context.openDialog<void>(
    () => (
      <EnableLocationDialogView
        onRetry={() => void context.restarter.restartApp()}
        onOpenSettings={() => void context.location.openLocationSettings()}
      />
    ),
    { ...STAYS_OPEN, barrierLabel: 'Enable Location' },
  );
}

/**
 * Explains the missing permission. Only "Open Settings" closes it, with true, once the officer has
 * granted the permission there; "Retry" restarts the app. A second tap while a check runs does nothing.
 */
export async function showLocationPermissionDialog(context: PositionContext): Promise<boolean> {
  const delay = context.delay ?? wait;
  const flight = new SingleFlight();
  const dialog = context.openDialog<boolean>(
    (self) => (
      <LocationPermissionDialogView
        onRetry={() => void context.restarter.restartApp()}
        onOpenSettings={() =>
          void flight.run(() =>
            recheckAfterSettings(context, delay, () => {
              flight.lock();
              self.close(true);
            }),
          )
        }
      />
    ),
    { ...STAYS_OPEN, barrierLabel: 'Location Permission Required' },
  );
  return (await dialog.result) === true;
}

async function recheckAfterSettings(
  context: PositionContext,
  delay: (ms: number) => Promise<void>,
  granted: () => void,
): Promise<void> {
  try {
    await context.location.openAppSettings();
    await delay(SETTLE_AFTER_SETTINGS_MS);
    if (isGranted(await context.location.checkPermission())) {
      granted();
      return;
    }
  } catch (error) {
    logFailure(error);
  }
  logFailure('retrying permission dialog');
  context.showErrorToast(PERMISSION_STILL_DENIED);
}
