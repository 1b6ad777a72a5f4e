/*
 * Runs the LogoutBloc against a development host and a real test database, and checks both the
 * states it emits and what is left in the stored user record. logOut() performs one complete
 * logout and returns its states in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev-host/control-client.ts';
import { UserInfoModel } from '../../../data/local/records/user-info-model.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { UserInfoRepository } from '../../../data/local/user-info/user-info-repository.ts';
import { startRemoteFixture } from '../../../data/remote/test-support/remote-fixture.ts';
import { testProvider } from '../../../data/remote/test-support/test-provider.ts';
import { LogoutBloc } from './logout-bloc.ts';
import { LogoutEvent } from './logout-event.ts';
import { LogoutFailureState, LogoutLoadingState, LogoutSuccessState } from './logout-states.ts';

/**
 * One host serves the whole file, whereas each test gets a new database and so begins without a
 * stored user.
 */
const { control, devHost, lines } = await startRemoteFixture();
const LOGOUT = { method: 'GET', path: 'WS_SEC_USERS/Logout' };
const provider = testProvider(devHost.legacyUrl);

let users: UserInfoRepository;
beforeEach(async () => {
  users = new UserInfoRepository(await openTestDatabase(), 'USER_INFO', loadBundledSqlAsset);
});

async function logOut(): Promise<unknown[]> {
  const bloc = new LogoutBloc({
    provider,
    // Arrow functions read users at the time of the call, so the bloc works on the current test's
    // repository.
    readUserName: () => users.readUserName(),
    clearSessionId: () => users.clearSessionId(),
  });
  const states: unknown[] = [];
  // Subscribed before the event is added, so that the loading state is caught as well.
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new LogoutEvent());
  return states;
}

describe('LogoutBloc', () => {
  it('tells the host about the stored user and succeeds on status 200', async () => {
    await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: 2023, USER_NAME: 'demo' }));
    const states = await logOut();
    expect(states.map((state) => state?.constructor)).toEqual([LogoutLoadingState, LogoutSuccessState]);
    expect(lines).toContainEqual(expect.stringContaining('Logout'));
  });

  // A null answer scripts nothing and leaves the host to its normal reply.
  it.each<[string, ScriptedAnswer | null, unknown]>([
    ['status 200', null, LogoutSuccessState],
    ['status 500', { status: 500 }, LogoutFailureState],
    ['a dropped connection', { drop: 'before-reply' }, LogoutFailureState],
  ])('on %s forgets the session id that an earlier build stored', async (_case, answer, last) => {
    await users.save(UserInfoModel.fromMap({ is_success: true, USER_NO: 2023, USER_NAME: 'demo' }));
    // Puts a session id into the saved row directly, so there is something to clear.
    await users.database.execute("UPDATE USER_INFO SET SESSION_ID = 'an-old-session'");
    if (answer) await control.script(LOGOUT, answer);
    expect((await logOut()).at(-1)).toBeInstanceOf(last);
    // The session id must be gone even when the host fails, while the rest of the user, here
    // USER_NO 2023, stays.
    expect(await users.query({ columns: ['SESSION_ID', 'USER_NO'] })).toEqual([{ SESSION_ID: null, USER_NO: 2023 }]);
  });

  it('without a stored user sends nothing and fails', async () => {
    await control.script(LOGOUT, { drop: 'before-reply' });
    expect((await logOut()).at(-1)).toBeInstanceOf(LogoutFailureState);
    // The scripted drop is still waiting, which shows that no logout request reached the host to
    // use it up.
    expect(await control.pendingScripts()).toHaveLength(1);
  });
});
