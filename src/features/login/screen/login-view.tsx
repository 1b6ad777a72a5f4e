/*
 * Draws the login form from the values in its props and reports typing, ticking and submitting
 * through callbacks, keeping no state of its own. The form controller is passed down through
 * FormScope, which ties the two fields' validators to the validate() call the screen makes before
 * a login. Submitting the form is the one way to onLogin.
 */
import { IonContent } from '@ionic/react';
import { assetUrl } from '../../../core/ui/asset-url.ts';
import { AppButton } from '../../../core/ui/components/app-button.tsx';
import { type FormController, FormScope } from '../../../core/ui/forms/index.ts';
import { OutlinedField } from '../fields/outlined-field.tsx';
import { checkPassword, checkUserId } from './login-checks.ts';
import './login-view.css';

/** The product text in front of the version in the footer. */
export const APP_LABEL = 'Kestrun';

/**
 * The owner has to store each reported text or tick and pass it back, because the inputs are
 * controlled and show only what these props hold.
 */
export interface LoginViewProps {
  /**
   * Must be the same controller the owner validates with; otherwise its validate() would not cover
   * these fields.
   */
  form: FormController;
  userId: string;
  password: string;
  rememberBox: boolean;
  version: string;
  onUserIdChange(text: string): void;
  onPasswordChange(text: string): void;
  onRememberBoxChange(ticked: boolean): void;
  onLogin(): void;
}

/** The login form over the background picture; it shows nothing of the login's progress itself. */
export function LoginView(props: LoginViewProps) {
  return (
    <IonContent className="login-content">
      <div className="login-page" style={{ backgroundImage: `url(${assetUrl('assets/png/background.png')})` }}>
        <FormScope controller={props.form}>
          <form
            className="login-form"
            noValidate
            onSubmit={(event) => {
              // Stops the browser's own submit, which would load a page and lose the app's state.
              // The Login button has an empty onPressed because its submit type already leads
              // here; a second call there would report one tap twice.
              event.preventDefault();
              props.onLogin();
            }}
          >
            <img className="login-icon" src={assetUrl('assets/png/app_icon.png')} alt="" />
            <h1 className="login-title">Log in</h1>
            <p className="login-lead">Please login to your account with user ID &amp; Password</p>
            <OutlinedField
              label="User Id"
              hint="eg. mis"
              value={props.userId}
              onChange={props.onUserIdChange}
              validator={checkUserId}
              autoComplete="username"
            />
            <OutlinedField
              label="Password"
              hint="******"
              value={props.password}
              onChange={props.onPasswordChange}
              validator={checkPassword}
              secret
              autoComplete="current-password"
            />
            <label className="login-remember">
              <span>Remember Me</span>
              <input
                type="checkbox"
                checked={props.rememberBox}
                onChange={(event) => props.onRememberBoxChange(event.target.checked)}
              />
            </label>
            <AppButton label="Login" type="submit" onPressed={() => {}} />
          </form>
        </FormScope>
        <footer className="login-footer">{`${APP_LABEL} ${props.version}`}</footer>
      </div>
    </IonContent>
  );
}
