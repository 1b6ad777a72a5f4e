import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import type { LocationService } from '../../../platform/location/index.ts';
import { FakeAppRestarter } from '../../../platform/restart/fake.ts';
import type { PositionContext } from '../position/position-context.ts';

/** The position context of screen tests: the given location, dialogs on the app's dialog stack, no toasts. */
export function fakePositionContext(location: LocationService): PositionContext {
  return {
    location,
    restarter: new FakeAppRestarter(),
    openDialog: (build, options) => appDialogs.open(build, options),
    showErrorToast: () => {},
  };
}
