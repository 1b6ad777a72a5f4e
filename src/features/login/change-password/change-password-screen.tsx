/*
 * Shows the password form, validates it and follows a change through to the login screen. Typing
 * updates the texts and the touched flags, from which the errors are worked out anew on each
 * render. The button marks everything as touched, checks the form, asks whether the user is still
 * active and only then adds the event to the bloc. The outcome comes back through the bloc
 * listener: a failure shows a toast, while a success clears the preferences, ends the session and
 * replaces the navigation stack.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/index.ts';
import { reportError } from '../../../core/logging/index.ts';
import { useNavigator } from '../../../core/navigation/react.tsx';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { AppPage } from '../../../core/ui/components/app-page.tsx';
import { BackAppBar } from '../../../core/ui/components/back-app-bar.tsx';
import { KeyboardDismissWrapper } from '../../../core/ui/components/keyboard-dismiss-wrapper.tsx';
import { RequiredFieldLabel } from '../../../core/ui/components/required-field-label.tsx';
import { showErrorToast, showSuccessToast } from '../../../core/ui/feedback/overlay-toasts.ts';
import { dismissKeyboard } from '../../../core/ui/focus.ts';
import { useSingleFlight } from '../../../core/ui/press/single-flight.ts';
import { OutlinedField } from '../fields/outlined-field.tsx';
import {
  ChangePasswordBloc,
  ChangePasswordEvent,
  ChangePasswordFailureState,
  ChangePasswordSuccessState,
} from './change-password-bloc.ts';
import {
  checkNewPassword,
  checkOldPassword,
  checkRetypedPassword,
  type PasswordTexts,
} from './change-password-checks.ts';
import { PASSWORD_CHANGED } from './change-password-repository.ts';
import { useChangePasswordServices } from './change-password-services.tsx';

const EMPTY: PasswordTexts = { old: '', fresh: '', retyped: '' };

interface Touched {
  /** Set by the first change of any field or by the button: from then on the form shows its errors. */
  form: boolean;
  fresh: boolean;
  retyped: boolean;
}

/**
 * The old field has no flag of its own: it is checked as soon as the form is. Typing "abc" as the
 * new password therefore shows the old field's error and the length error, but none for the
 * retyped field.
 */
function errorsOf(texts: PasswordTexts, touched: Touched) {
  if (!touched.form) return { old: null, fresh: null, retyped: null };
  return {
    old: checkOldPassword(texts),
    fresh: touched.fresh ? checkNewPassword(texts) : null,
    retyped: touched.retyped ? checkRetypedPassword(texts) : null,
  };
}

/**
 * The old password and the new one twice; a successful change clears the preferences, leaves the app logged out
 * (for the next start too) and returns to login.
 */
export function ChangePasswordScreen() {
  const bloc = useBloc(ChangePasswordBloc);
  const services = useChangePasswordServices();
  const navigator = useNavigator();
  const [texts, setTexts] = useState(EMPTY);
  const [touched, setTouched] = useState<Touched>({ form: false, fresh: false, retyped: false });
  const mounted = useRef(true);
  // From the tap to the host's answer; after a change the old password no longer holds, so no second request.
  const flight = useSingleFlight();
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof ChangePasswordSuccessState) {
      // Taken before the first await: submit can finish while the clearing below is still running,
      // and the button must not send the old password again in between.
      flight.lock();
      void (async () => {
        // A store that fails to clear still ends the session: the old password no longer holds.
        await services.preferences.clear().catch((error: unknown) => reportError(error, 'clear ChangePasswordScreen'));
        // Runs after the clearing has settled. Each step catches its own error, so neither can
        // keep the officer from reaching the login screen.
        await services.endSession().catch((error: unknown) => reportError(error, 'endSession ChangePasswordScreen'));
        showSuccessToast(PASSWORD_CHANGED);
        setTexts(EMPTY);
        void navigator.replaceAll(services.loginScreen({ rememberMe: false, userName: null }));
      })();
    } else if (state instanceof ChangePasswordFailureState) {
      showErrorToast(state.message);
    }
  });

  const change = (field: keyof PasswordTexts) => (text: string) => {
    // Built from the current value rather than the rendered one, so changes arriving before the
    // next render do not overwrite each other.
    setTexts((current) => ({ ...current, [field]: text }));
    setTouched((current) => ({
      form: true,
      fresh: current.fresh || field === 'fresh',
      retyped: current.retyped || field === 'retyped',
    }));
  };

  const submit = async () => {
    const all: Touched = { form: true, fresh: true, retyped: true };
    setTouched(all);
    // The flags set above reach the component only with the next render, so the check uses the
    // local copy; otherwise untouched empty fields would pass.
    const errors = errorsOf(texts, all);
    if (errors.old || errors.fresh || errors.retyped) return;
    if (
      !(await services.checkUserStatus({
        // A getter, so that the status check sees whether the screen is mounted at the moment it
        // looks, not at the moment of the call.
        get mounted() {
          return mounted.current;
        },
      }))
    )
      return;
    const answered = bloc.add(new ChangePasswordEvent(texts.old, texts.fresh));
    dismissKeyboard();
    // Waiting for the bloc's handler keeps the single flight occupied until the host has answered.
    await answered;
  };

  const errors = errorsOf(texts, touched);
  const field = (key: keyof PasswordTexts, label: string) => (
    <OutlinedField
      label={label}
      labelView={<RequiredFieldLabel label={label} required={true} />}
      value={texts[key]}
      onChange={change(key)}
      error={errors[key]}
      secret
      autoComplete={key === 'old' ? 'current-password' : 'new-password'}
    />
  );

  return (
    <AppPage header={<BackAppBar title="Change Password" />}>
      <KeyboardDismissWrapper>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
          {field('old', 'Old Password')}
          {field('fresh', 'New Password')}
          {field('retyped', 'Re-type Password')}
          <AppButton label="Change Password" onPressed={() => void flight.run(submit)} />
        </div>
      </KeyboardDismissWrapper>
    </AppPage>
  );
}
