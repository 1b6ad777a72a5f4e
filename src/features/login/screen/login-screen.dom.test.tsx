/*
 * Renders the login screen with a real LoginBloc, navigator and test database, while the host,
 * location, device and stores are scripted or in memory. Each test opens the screen, types into
 * the fields and taps Login, then checks the requests the client recorded, the toasts and the
 * pages given to the host. Toasts and dialogs live in shared module state, so the setup and
 * teardown around each test empty them.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { BlocProvider } from '../../../core/bloc/index.ts';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { appDialogs } from '../../../core/navigation/app-navigator.ts';
import { type NavHost, Navigator, type PageEntry } from '../../../core/navigation/navigator.ts';
import { NavigatorProvider } from '../../../core/navigation/react.tsx';
import { isLoadingDialogShown } from '../../../core/ui/dialogs/loading-dialog.tsx';
import { appToasts } from '../../../core/ui/feedback/overlay-toasts.ts';
import { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import { IRepository } from '../../../data/repository/i-repository.ts';
import { FakeDeviceInfo } from '../../../platform/device-info/fake.ts';
import { FakeLocationService } from '../../../platform/location/fake.ts';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { MemoryEncryptedStore } from '../../../platform/secure-storage/fake.ts';
import { PositionContextProvider } from '../../location/index.ts';
import { fakePositionContext } from '../../location/test-support/position-context.ts';
import { LoginBloc } from '../bloc/login-bloc.ts';
import type { LoginClient, LoginRequest } from '../bloc/login-client.ts';
import { nidVerified } from '../session/nid-verified.ts';
import { LoginScreen } from './login-screen.tsx';
import { LoginScreenServicesProvider } from './login-screen-services.tsx';

setupIonicReact({ mode: 'md', animated: false });

/** The host's side of the login: records each request and answers with the scripted reply. */
class ScriptedLoginClient implements LoginClient {
  readonly requests: LoginRequest[] = [];
  /**
   * Tests replace this field to script a refusal, an error or a late answer. The screen compares
   * is_success and NID with 1, so the booleans given here have to leave fromMap as 1 for the home
   * screen to open and the ID to count as verified.
   */
  reply: () => Promise<UserInfoModel> = async () =>
    UserInfoModel.fromMap({ is_success: true, msg: 'Login Successful', USER_NO: 2023, USER_NAME: 'demo', NID: true });

  login(request: LoginRequest): Promise<UserInfoModel> {
    this.requests.push(request);
    // The request is recorded before the reply is asked for, so a reply that throws or stays
    // pending still leaves its request in the list.
    return this.reply();
  }
}

/** A page host that only remembers the pages it was given. */
class RecordingHost implements NavHost {
  readonly roots: ReactElement[] = [];
  async setRoot(page: PageEntry) {
    this.roots.push(page.screen);
  }
  /**
   * The login flow is judged by its root pages alone, so the other moves do nothing.
   */
  async push() {}
  async pop() {}
  async removeIndex() {}
}

let client: ScriptedLoginClient;
let location: FakeLocationService;
/**
 * Holds what the screen itself writes. The bloc gets a separate store in open(), so its writes
 * can't mix into the assertions on this one.
 */
let encryptedStore: MemoryEncryptedStore;
let host: RecordingHost;
let afterLogin: Mock<(user: UserInfoModel) => void>;
let restoreSink: ReturnType<typeof setLineSink>;
/**
 * One fixed element, so that a test can find it again by identity with toBe after the navigator
 * has passed it to the host.
 */
const HOME = <p>home</p>;

beforeEach(() => {
  client = new ScriptedLoginClient();
  location = new FakeLocationService();
  encryptedStore = new MemoryEncryptedStore();
  host = new RecordingHost();
  afterLogin = vi.fn();
  // The toast list outlives a test; without this, an earlier test's toasts would break the exact
  // comparisons of toastTexts().
  appToasts.set([]);
  // Log lines are swallowed during a test, and the value returned here is handed back to
  // setLineSink afterwards.
  restoreSink = setLineSink(() => {});
});

afterEach(() => {
  cleanup();
  appDialogs.closeAll();
  setLineSink(restoreSink);
});

/**
 * Builds a fresh bloc, database and navigator and renders the screen with the given remembered
 * user. The shared client, location, encryptedStore and host are read here, so a script that must
 * apply from the start, such as a position, has to be set before this call.
 */
async function open(rememberMe: boolean, userName: string | null) {
  const preferences = new MemoryPreferences();
  const database = await openTestDatabase();
  const bloc = new LoginBloc({
    client,
    connectivity: { isNetworkAvailable: async () => true },
    users: new UserInfoRepository(database, 'USER_INFO', loadBundledSqlAsset),
    photoTables: IRepository.create(
      undefined as never,
      createLocalTables(database, { preferences, loadSqlAsset: loadBundledSqlAsset }),
    ),
    preferences,
    encryptedStore: new MemoryEncryptedStore(),
  });
  const navigator = new Navigator(appDialogs);
  // Attaching gives the host its first root, the plain login paragraph. The host therefore holds
  // one root before any login, and a successful login adds the second.
  void navigator.attach(host, <p>login</p>);
  render(
    <NavigatorProvider navigator={navigator}>
      <PositionContextProvider value={fakePositionContext(location)}>
        <LoginScreenServicesProvider
          value={{
            deviceInfo: new FakeDeviceInfo('device-42'),
            encryptedStore,
            home: () => HOME,
            afterLogin,
            appVersion: () => '1.0.0',
          }}
        >
          <BlocProvider blocs={[bloc]}>
            <LoginScreen rememberMe={rememberMe} userName={userName} />
          </BlocProvider>
        </LoginScreenServicesProvider>
      </PositionContextProvider>
    </NavigatorProvider>,
  );
  return { bloc, preferences };
}

const userField = () => screen.getByLabelText('User Id') as HTMLInputElement;
/**
 * A string label has to match in full, so the eye button's label "Show Password" isn't taken for
 * the field.
 */
const passwordField = () => screen.getByLabelText('Password') as HTMLInputElement;
const rememberBox = () => screen.getByRole('checkbox') as HTMLInputElement;
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const toastTexts = () => appToasts.items.map((toast) => `${toast.kind}: ${toast.message}`);
/**
 * The click submits the form, which is what starts the login. The async act lets the resulting
 * promises and state updates run on before the test continues, though a slower answer still needs
 * waitFor.
 */
const pressLogin = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  });
};

describe('LoginScreen', () => {
  it('fills in the remembered user id and ticks the box only while the id is that one', async () => {
    await open(true, 'demo');
    expect(userField().value).toBe('demo');
    expect(rememberBox().checked).toBe(true);

    // One extra letter makes the id differ from the remembered "demo" and clears the box; typing
    // "demo" again ticks it.
    type(userField(), 'demox');
    expect(rememberBox().checked).toBe(false);
    type(userField(), 'demo');
    expect(rememberBox().checked).toBe(true);
  });

  it('leaves the box clear when the user was not remembered', async () => {
    await open(false, 'demo');
    expect(userField().value).toBe('');
    // The same id as the stored one still leaves the box clear, because rememberMe is false.
    type(userField(), 'demo');
    expect(rememberBox().checked).toBe(false);
  });

  // Columns are the case name, the user id, the password, the error under a field (null when the
  // fields' own checks pass) and the toast. Blanks pass the checks on the typed text: seven blanks
  // are neither empty nor shorter than six. They fail only once trimmed, so the toast names the
  // single fault instead of asking for both texts.
  it.each<[string, string, string, string | null, string]>([
    ['nothing typed', '', '', 'Enter User Id', 'Enter User Id & Password'],
    ['a five-character password', 'demo', 'abcde', 'Password should be min 6 length', 'Enter User Id & Password'],
    ['a user id of blanks', '   ', 'demo123', null, 'Enter User Id'],
    ['a password of blanks', 'demo', '       ', null, 'Enter Password'],
  ])('refuses %s without sending', async (_name, userId, password, fieldError, toast) => {
    await open(false, null);
    type(userField(), userId);
    type(passwordField(), password);

    await pressLogin();

    if (fieldError) expect(screen.getAllByRole('alert').map((a) => a.textContent)).toContain(fieldError);
    await vi.waitFor(() => expect(toastTexts()).toEqual([`error: ${toast}`]));
    // Both kinds of refusal return before the event reaches the bloc, so the client sees nothing.
    expect(client.requests).toEqual([]);
  });

  it('logs in with the trimmed texts, the device id and the position read at the start', async () => {
    location.position = { latitude: 23.81, longitude: 90.41 };
    await open(true, 'demo');
    // The position is read when the screen starts, not at the tap, so the test waits for that read
    // before logging in.
    await vi.waitFor(() => expect(location.requests).toHaveLength(1));
    type(userField(), ' demo ');
    type(passwordField(), ' demo123 ');

    await pressLogin();

    // The home page arrives after the tap has returned, once the bloc has emitted its success
    // state.
    await vi.waitFor(() => expect(host.roots.at(-1)).toBe(HOME));
    expect(client.requests).toEqual([
      {
        userName: 'demo',
        password: 'demo123',
        mobile: 'device-42',
        appVersion: '1.0.0',
        longitude: '90.41',
        latitude: '23.81',
      },
    ]);
    expect(afterLogin).toHaveBeenCalledTimes(1);
    // Compares the whole store, so a further key written by the screen would fail here too.
    expect(Object.fromEntries(encryptedStore.values)).toEqual({ REMEMBER_ME: 'REMEMBER_ME', IS_LOGOUT: '' });
    expect(nidVerified()).toBe(true);
    expect(isLoadingDialogShown()).toBe(false);
    await vi.waitFor(() => expect(toastTexts()).toEqual(['success: Login Successfully']));
  });

  it('sends one login for a double tap; after a refusal the next tap sends again', async () => {
    const refusal = () => UserInfoModel.fromMap({ is_success: false, msg: 'Wrong password' });
    let answer: (user: UserInfoModel) => void = () => {};
    // Keeps the reply pending and hands its resolve function to the test, so the first login is
    // still running when the second click comes.
    client.reply = () => new Promise((resolve) => (answer = resolve));
    await open(false, null);
    type(userField(), 'demo');
    type(passwordField(), 'demo123');

    // Both clicks fall in one act, before any answer, so the second has to be dropped by the
    // single flight.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Login' }));
      fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    });
    await vi.waitFor(() => expect(client.requests).toHaveLength(1));
    await act(async () => answer(refusal()));
    await vi.waitFor(() => expect(toastTexts()).toEqual(['error: Wrong password']));

    // The refusal has ended the first flight without locking it, so this tap must add a second
    // request and a second toast.
    client.reply = async () => refusal();
    await pressLogin();
    await vi.waitFor(() => expect(toastTexts()).toHaveLength(2));
    expect(client.requests).toHaveLength(2);
  });

  it('sends empty coordinates when the login comes before the position', async () => {
    let arrive: (fix: GeoPosition) => void = () => {};
    // The position stays unresolved until arrive is called, after the tap.
    location.currentPosition = () => new Promise((resolve) => (arrive = resolve));
    await open(false, null);
    type(userField(), 'demo');
    type(passwordField(), 'demo123');

    await pressLogin();
    arrive({ latitude: 1, longitude: 2 });

    await vi.waitFor(() => expect(client.requests).toHaveLength(1));
    // The event copies the coordinates at the tap, when they were still empty strings. The fix of
    // 1 and 2 that comes later doesn't change it.
    expect(client.requests[0]).toMatchObject({ longitude: '', latitude: '' });
  });

  it('shows the failure, closes the loading dialog and keeps the fields', async () => {
    client.reply = async () => {
      throw new Error('Server side error, please try again later.');
    };
    await open(false, null);
    type(userField(), 'demo');
    type(passwordField(), 'demo123');

    await pressLogin();

    // The first "error" is the toast's kind, added by toastTexts(); the second "Error" belongs to
    // the message itself.
    await vi.waitFor(() => expect(toastTexts()).toEqual(['error: Error: Server side error, please try again later.']));
    expect(isLoadingDialogShown()).toBe(false);
    // Only the root from attaching is there: a failure opens no page.
    expect(host.roots).toHaveLength(1);
    expect(userField().value).toBe('demo');
    // The screen writes its two keys on success alone, so a failed login leaves the store empty.
    expect(encryptedStore.values.size).toBe(0);
  });
});
