import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import { showErrorToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { createLocationService } from '../../../platform/location/index.ts';
import { createAppRestarter } from '../../../platform/restart/index.ts';
import type { PositionContext } from './position-context.ts';

let shared: PositionContext | undefined;

/** The app's own position context: the platform's location service, the app's dialogs and toasts. */
export function appPositionContext(): PositionContext {
  shared ??= {
    location: createLocationService(),
    restarter: createAppRestarter(),
    openDialog: (build, options) => appDialogs.open(build, options),
    showErrorToast,
  };
  return shared;
}
