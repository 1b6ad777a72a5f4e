import { useBloc } from '../../core/bloc/index.ts';
import { appDialogs } from '../../core/navigation/app-navigator.ts';
import type { DialogHandle, DialogStack } from '../../core/navigation/dialog-stack.ts';
import { useNavigator } from '../../core/navigation/react.tsx';
import { hideLoadingDialog, showLoadingDialog } from '../../core/ui/dialogs/loading-dialog.tsx';
import { dismissKeyboard } from '../../core/ui/focus.ts';
import { useSingleFlight } from '../../core/ui/press/single-flight.ts';
import { defaultDialogBarrier } from '../../core/ui/theme/colors.ts';
import type { TrnUserLocation } from '../../data/local/records/transaction/trn-user-location.ts';
import { LocationBloc, LocationListState, usePositionReader } from '../location/index.ts';
import { LogInfoBloc } from '../log-info/index.ts';
import { SyncBloc } from '../sync/index.ts';
import { LogoutBloc } from './bloc/logout-bloc.ts';
import { useLogoutServices } from './logout-services.tsx';
import { LogoutWarningDialog } from './logout-warning-dialog.tsx';
import { type LogoutDependencies, type LogoutUi, performLogout } from './perform-logout.ts';

/** What the home screen lends the dialog. */
export interface LogoutWarningOptions {
  /** The home screen's warning at the top of the screen. */
  topToast: (message: string) => void;
  /** The saved places whose name holds the text, as the home screen matches them. */
  matchingLocations: (locations: readonly TrnUserLocation[], text: string) => readonly TrnUserLocation[];
}

function ConnectedLogoutWarning({ handle, options }: { handle: DialogHandle<void>; options: LogoutWarningOptions }) {
  const services = useLogoutServices();
  const navigator = useNavigator();
  const sync = useBloc(SyncBloc);
  const logInfo = useBloc(LogInfoBloc);
  const locationState = useBloc(LocationBloc).state;
  const readPosition = usePositionReader();
  const logout = useBloc(LogoutBloc);
  // From the tap to the logout's outcome: a second tap would store a second logout record and upload again.
  const flight = useSingleFlight();

  const deps: LogoutDependencies = {
    connectivity: services.connectivity,
    checkUserStatus: services.checkUserStatus,
    readPosition,
    logInfo,
    sync,
    logout,
    preferences: services.preferences,
    encryptedStore: services.encryptedStore,
    clock: services.clock,
  };
  const ui: LogoutUi = {
    closeWarning: () => handle.close(),
    showLoading: () => showLoadingDialog('logout-loading', navigator.dialogs),
    hideLoading: hideLoadingDialog,
    topToast: options.topToast,
    blurFocus: dismissKeyboard,
    openLogin: (remembered) => {
      services.typedPlace.text = '';
      void navigator.replaceAll(services.loginScreen(remembered));
    },
  };

  return (
    <LogoutWarningDialog
      handle={handle}
      suggest={(text) =>
        options.matchingLocations(locationState instanceof LocationListState ? locationState.locations : [], text)
      }
      initialLocation={services.typedPlace.text}
      onLocationChange={(text) => {
        services.typedPlace.text = text;
      }}
      onLogout={(form) => void flight.run(() => performLogout(form, deps, ui))}
    />
  );
}

/** The drawer's "Log out", and the back key's "Yes": shows the "Logout Warning" dialog after the next frame. */
export function openLogoutWarning(options: LogoutWarningOptions, dialogs: DialogStack = appDialogs): void {
  requestAnimationFrame(() => {
    dialogs.open<void>((handle) => <ConnectedLogoutWarning handle={handle} options={options} />, {
      barrierDismissible: true,
      // Opened by a tap: the second tap of a double tap on "Log out" lands on the barrier.
      barrierColor: defaultDialogBarrier,
      barrierLabel: 'Logout Warning',
    });
  });
}
