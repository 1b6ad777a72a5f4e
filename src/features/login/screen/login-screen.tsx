/*
 * Runs the login from the typed texts to the home screen, leaving the drawing to LoginView. A tap
 * goes through the single flight to login(), which checks the input and adds a LoginEvent to the
 * bloc. The bloc's states come back to the listener, which shows or hides the loading dialog,
 * raises toasts and, on success, replaces all pages with home. Device id and position are
 * collected in the background from the first effect on.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { realText } from '../../../core/formats/real-text.ts';
import { reportError } from '../../../core/logging/index.ts';
import { useNavigator } from '../../../core/navigation/react.tsx';
import { hideLoadingDialog, showLoadingDialog } from '../../../core/ui/dialogs/loading-dialog.tsx';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../core/ui/focus.ts';
import { useFormController } from '../../../core/ui/forms/index.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { usePositionReader } from '../../location/index.ts';
import { LoginBloc } from '../bloc/login-bloc.ts';
import { LoginEvent } from '../bloc/login-event.ts';
import { LoginFailureState, LoginLoadingState, LoginSuccessState } from '../bloc/login-states.ts';
import { setNidVerified } from '../session/nid-verified.ts';
import { ENTER_BOTH, loginInputFault, rememberBoxFor } from './login-checks.ts';
import { useLoginScreenServices } from './login-screen-services.tsx';
import { LoginView } from './login-view.tsx';

export interface LoginScreenProps {
  rememberMe: boolean;
  /** The user id of the last login, when remembered. */
  userName: string | null;
}

const LOADING_KEY = 'login-loading';

/** The first screen of a user who is not logged in. */
export function LoginScreen({ rememberMe, userName }: LoginScreenProps) {
  const bloc = useBloc(LoginBloc);
  const services = useLoginScreenServices();
  const navigator = useNavigator();
  const readPosition = usePositionReader();
  const form = useFormController();
  // Keeps the values of the first render, so the box is compared with the same remembered user for
  // as long as the screen lives.
  const remembered = useRef({ rememberMe, userName });
  const [userId, setUserId] = useState(() => (rememberMe && userName !== null ? userName : ''));
  const [password, setPassword] = useState('');
  const [rememberBox, setRememberBox] = useState(rememberMe);
  // Refs, because nothing drawn depends on them: a late id or position causes no new render, and
  // login() reads whatever is there at the tap. Until then they are empty strings.
  const device = useRef('');
  const position = useRef({ latitude: '', longitude: '' });
  // From the tap to the host's answer; after a login that opens the home screen, no second one.
  const flight = useSingleFlight();

  const started = useRef(false);
  useEffect(() => {
    // Once, when the screen starts: the device id and the position, neither waited for by a login.
    if (started.current) return;
    // The effect runs again when services or readPosition change identity; this flag keeps the two
    // reads from being repeated.
    started.current = true;
    services.deviceInfo.id().then(
      (id) => {
        device.current = id;
      },
      (error: unknown) => reportError(error, 'initState LoginScreen'),
    );
    void readPosition().then((fix) => {
      // Without a fix the coordinates stay empty strings and the login can still be sent.
      if (fix) position.current = { latitude: realText(fix.latitude), longitude: realText(fix.longitude) };
    });
  }, [services, readPosition]);

  useBlocListener(bloc, (state) => {
    if (state instanceof LoginLoadingState) {
      showLoadingDialog(LOADING_KEY);
    } else if (state instanceof LoginSuccessState && state.user.is_success === 1) {
      flight.lock();
      services.afterLogin?.(state.user);
      hideLoadingDialog();
      const report = (error: unknown) => reportError(error, 'loginSuccess LoginScreen');
      // Neither write is awaited: a failing store is reported, but doesn't hold up the home
      // screen.
      services.encryptedStore.write('REMEMBER_ME', 'REMEMBER_ME').catch(report);
      services.encryptedStore.write('IS_LOGOUT', '').catch(report);
      // Set before the navigation, so that a page opened by it reads this login's value.
      setNidVerified(state.user.NID === 1);
      void navigator.replaceAll(services.home());
      showSuccessToast('Login Successfully');
    } else if (state instanceof LoginSuccessState) {
      // The host answered but refused. This branch relies on the one above having taken the
      // successful answers of the same state class.
      showErrorToast(state.user.msg ?? '');
      hideLoadingDialog();
    } else if (state instanceof LoginFailureState) {
      showErrorToast(state.message);
      hideLoadingDialog();
    }
  });

  const login = () => {
    dismissKeyboard();
    // This check sees the texts as typed, the next one sees them trimmed. "ab" followed by four
    // blanks has six characters and passes here, but trims to two and is refused below as too
    // short.
    if (!form.validate()) {
      showErrorToast(ENTER_BOTH);
      return;
    }
    const trimmedId = userId.trim();
    const trimmedPassword = password.trim();
    const fault = loginInputFault(trimmedId, trimmedPassword);
    if (fault) {
      showErrorToast(fault);
      return;
    }
    // The promise is returned so that the flight lasts until the bloc has finished with the event.
    // A refused input returns nothing and ends the flight at once.
    return bloc.add(
      new LoginEvent(
        trimmedId,
        trimmedPassword,
        device.current,
        services.appVersion(),
        position.current.longitude,
        position.current.latitude,
        readPosition,
      ),
    );
  };

  return (
    <LoginView
      form={form}
      userId={userId}
      password={password}
      rememberBox={rememberBox}
      version={services.appVersion()}
      onUserIdChange={(text) => {
        setUserId(text);
        // Each change of the id sets the box anew, so a tick made by hand lasts only until the
        // next change.
        setRememberBox(rememberBoxFor(text, remembered.current));
      }}
      onPasswordChange={setPassword}
      onRememberBoxChange={setRememberBox}
      onLogin={() => void flight.run(login)}
    />
  );
}
