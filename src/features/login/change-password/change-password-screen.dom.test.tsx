/*
 * Renders the change-password screen with a real bloc and navigator, but with a stub repository
 * and stub services, and drives it through labels and the button as a user would. The stubs write
 * to variables that the setup resets before each test: the password pairs sent, the roots shown
 * and the number of sessions ended. The tests cover when errors appear, what keeps a request from
 * being sent, and what follows a success or a refusal.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/index.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import { type NavHost, Navigator, type PageEntry } from '../../../core/navigation/navigator.ts';
import { NavigatorProvider } from '../../../core/navigation/react.tsx';
import { appToasts } from '../../../core/ui/feedback/overlay-toasts.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { ChangePasswordBloc } from './change-password-bloc.ts';
import type { ChangePasswordRepository } from './change-password-repository.ts';
import { ChangePasswordScreen } from './change-password-screen.tsx';
import { ChangePasswordServicesProvider } from './change-password-services.tsx';

setupIonicReact({ mode: 'md', animated: false });

/** Stands for the login screen the app hands over. */
function LoginRoute(_props: { rememberMe: boolean; userName: string | null }) {
  return <p>login</p>;
}

/**
 * Records the screens set as root. The other navigation calls do nothing, so a test can only
 * observe replacements of the whole stack.
 */
class RecordingHost implements NavHost {
  readonly roots: ReactElement[] = [];
  async setRoot(page: PageEntry) {
    this.roots.push(page.screen);
  }
  async push() {}
  async pop() {}
  async removeIndex() {}
}

let sent: [string, string][];
let answer: string;
let active: boolean;
let preferences: MemoryPreferences;
let sessionsEnded: number;
let host: RecordingHost;

beforeEach(async () => {
  sent = [];
  answer = 'Password Changed successfully.';
  active = true;
  sessionsEnded = 0;
  preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', 2023);
  await preferences.setString('USER_NAME', 'demo');
  host = new RecordingHost();
  // The toast list is shared by the whole module, so toasts of an earlier test would otherwise
  // show up in the next one.
  appToasts.set([]);
  const repository = {
    changePassword: async (fresh: string, old: string) => {
      // Stored as old, then new, although the repository method receives them the other way round.
      sent.push([old, fresh]);
      return answer;
    },
  } as ChangePasswordRepository;
  const navigator = new Navigator(appDialogs);
  // Attaching sets the home page as the first root. A return to login is therefore the second
  // entry, and a screen that stays leaves the count at 1.
  void navigator.attach(host, <p>home</p>);
  render(
    <NavigatorProvider navigator={navigator}>
      <ChangePasswordServicesProvider
        value={{
          preferences,
          endSession: async () => {
            sessionsEnded += 1;
          },
          checkUserStatus: async () => active,
          loginScreen: (remembered) => <LoginRoute {...remembered} />,
        }}
      >
        <BlocProvider blocs={[new ChangePasswordBloc(repository)]}>
          <ChangePasswordScreen />
        </BlocProvider>
      </ChangePasswordServicesProvider>
    </NavigatorProvider>,
  );
});

afterEach(() => cleanup());

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const errors = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);
const toastTexts = () => appToasts.items.map((toast) => `${toast.kind}: ${toast.message}`);
/**
 * The click starts asynchronous work; the async act lets React apply the resulting updates before
 * the assertions run.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
  });
};

describe('ChangePasswordScreen', () => {
  it('shows no error before the first change, then the old field and only the touched ones', () => {
    expect(errors()).toEqual([]);
    // One change switches the form's errors on: the untouched old field complains at once, while
    // the retyped field stays quiet until it is touched or the button is pressed.
    type('New Password', 'abc');
    expect(errors()).toEqual(['Please enter your old password', 'New password must be at least 6 characters long']);
  });

  it.each<[string, [string, string, string], string[]]>([
    [
      'an empty form',
      ['', '', ''],
      ['Please enter your old password', 'Please enter your new password', 'Please retype your new password'],
    ],
    [
      'a new password like the old',
      ['demo123', 'demo123', 'demo123'],
      ['New password cannot be the same as the old password'],
    ],
    [
      'a short new password',
      ['demo123', 'abcde', 'abcde'],
      ['New password must be at least 6 characters long', 'Retyped password must be at least 6 characters long'],
    ],
    ['a retyped password that differs', ['demo123', 'fresh#456', 'fresh#457'], ['Passwords do not match']],
  ])('sends nothing for %s', async (_name, [old, fresh, retyped], shown) => {
    // Empty texts are not typed, so those fields stay untouched and their errors come from the
    // button press alone.
    if (old) type('Old Password', old);
    if (fresh) type('New Password', fresh);
    if (retyped) type('Re-type Password', retyped);

    await press();

    expect(errors()).toEqual(shown);
    expect(sent).toEqual([]);
  });

  // All three texts pass the form's checks here, so the status check is the only thing that stops
  // the request.
  it('sends nothing when the user is no longer active', async () => {
    active = false;
    type('Old Password', 'demo123');
    type('New Password', 'fresh#456');
    type('Re-type Password', 'fresh#456');

    await press();

    expect(sent).toEqual([]);
  });

  it.each([
    { store: 'clears', clearFails: false, reports: [] },
    { store: 'fails to clear', clearFails: true, reports: ['Exception: clear ChangePasswordScreen'] },
  ])('sends the texts as typed; a store that $store still ends the session and returns to login', async (row) => {
    // The crash reporter is installed globally; it is removed when the test finishes so that later
    // tests do not report into it.
    const reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    onTestFinished(() => installCrashReporter(undefined));
    if (row.clearFails) preferences.clear = () => Promise.reject(new Error('storage gone'));
    // The leading and trailing spaces are deliberate: they must arrive unchanged, since trimming
    // would send a password other than the one typed.
    type('Old Password', ' demo123');
    type('New Password', 'fresh#456 ');
    type('Re-type Password', 'fresh#456 ');

    await press();

    // The screen's follow-up work is not awaited by the button press, so the test waits for the
    // second root.
    await vi.waitFor(() => expect(host.roots).toHaveLength(2));
    expect(sent).toEqual([[' demo123', 'fresh#456 ']]);
    // When clearing fails both keys are still there, so the expected value equals clearFails; the
    // session ends in either case.
    expect(await preferences.containsKey('USER_NO')).toBe(row.clearFails);
    expect(await preferences.containsKey('USER_NAME')).toBe(row.clearFails);
    expect(sessionsEnded).toBe(1);
    const login = host.roots[1] as ReactElement<{ rememberMe: boolean; userName: string | null }>;
    expect(login.type).toBe(LoginRoute);
    expect(login.props).toEqual({ rememberMe: false, userName: null });
    await vi.waitFor(() => expect(toastTexts()).toEqual(['success: Password Changed successfully.']));
    expect(reporter.reports.map((report) => report.exception)).toEqual(row.reports);
  });

  it("shows the host's refusal and stays", async () => {
    answer = "Current password doesn't match.";
    type('Old Password', 'wrong12');
    type('New Password', 'fresh#456');
    type('Re-type Password', 'fresh#456');

    await press();

    await vi.waitFor(() => expect(toastTexts()).toEqual(["error: Current password doesn't match."]));
    // Only the home root exists, the stored user number is intact and no session was ended: a
    // refusal shows its toast and changes nothing else.
    expect(host.roots).toHaveLength(1);
    expect(await preferences.getInt('USER_NO')).toBe(2023);
    expect(sessionsEnded).toBe(0);
  });
});
