/*
 * Checks the registration table and the locator it fills from two sides. A recording locator
 * captures the name, kind and key of each registration, and the first tests compare that record
 * with the table and with a fixed list, so a moved, lost or mislabelled row shows up. The later
 * tests compose a full test root and request services from its locator, using the recorded keys
 * only to know what to ask for. These prove which objects are shared, which are fresh, and when
 * each chain gets built.
 */
import { describe, expect, it } from 'vitest';
import { type ServiceKey, ServiceLocator, Token } from '../../core/di/service-locator.ts';
import { InstituteRepository } from '../../data/local/tables/institute-repository.ts';
import { openTestDatabase } from '../../data/local/testing/open-test-database.ts';
import { NetworkInfo } from '../../data/remote/network/network-info.ts';
import {
  GetLocalInstitutesUseCase,
  InstituteLocalDataSource,
  InstituteLocalRepository,
  InstitutePickerBloc,
  LoadInstitutePickerEvent,
} from '../../features/institute-picker/index.ts';
import { seedPickerTables, tablesOf } from '../../features/institute-picker/test-support/picker-tables.ts';
import {
  DeletePcmpDraftUseCase,
  GetMadrasaPcmpDraftsUseCase,
  GetPcmpDashboardUseCase,
  GetPcmpDraftsUseCase,
  GetPcmpProposalStatusListUseCase,
  GetPcmpStatusesUseCase,
  LoadPcmpDraftsEvent,
  MadrasaPcmpProposalBloc,
  OpenMadrasaPcmpDraftEvent,
  PcmpDashboardBloc,
  PcmpDashboardRemoteDataSource,
  PcmpDashboardRepository,
  PcmpDraftListBloc,
  PcmpProposalBloc,
  PcmpProposalListBloc,
  PcmpProposalStatusRemoteDataSource,
  PcmpProposalStatusRepository,
  PcmpStatusesBloc,
} from '../../features/pcmp/index.ts';
import { fakePlatformServices } from '../../platform/services/fake.ts';
import { HTTP_CLIENT, REGISTRATIONS, type RegistrationKind, registerDependencies } from './register-dependencies.ts';
import { composeTestRoot } from './testing/compose-test-root.ts';

/**
 * The name and kind are compared with the table's rows; the key is kept so that a later test can
 * request the same service from another locator.
 */
type Recorded = { name: string; kind: RegistrationKind; key: ServiceKey<unknown> };

/** A locator that writes down every registration in order. */
class RecordingLocator extends ServiceLocator {
  /**
   * Kept in call order, which lets the order tests compare it directly with an array.
   */
  readonly recorded: Recorded[] = [];

  /**
   * The kind is inferred from the builder itself, so a row whose declared kind disagrees with its
   * function fails the comparison. A function's length counts only the parameters before the first
   * default or rest one: `() => x` gives 0 and is a plain factory, `(p) => x` gives 1 and has a
   * parameter, but `(p = 1) => x` also gives 0.
   */
  override registerFactory<T, P = undefined>(key: ServiceKey<T>, make: (param: P) => T): void {
    // A factory whose build reads its argument is one "with a parameter".
    this.record(key, make.length > 0 ? 'factory with a parameter' : 'factory');
    // The real registration still runs, so duplicate keys throw here as they do in the app. The
    // record is written first and therefore includes an attempt that then fails.
    super.registerFactory(key, make);
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, make: () => T): void {
    this.record(key, 'lazy singleton');
    super.registerLazySingleton(key, make);
  }

  /**
   * Both overrides pass through here, so factories and singletons share one sequence and their
   * relative order can be checked.
   */
  private record(key: ServiceKey<unknown>, kind: RegistrationKind): void {
    // A key is either a token or a class, and both carry a name. That name must equal the row's
    // own, which is why the token for the client has to be called HttpClient.
    this.recorded.push({ name: key instanceof Token ? key.name : key.name, kind, key });
  }
}

/** The module's lazy singletons, rows 3 to 16 of its list. */
const MADRASA_SINGLETONS = [
  'GetActiveMadrasaPcmpProjectsUseCase',
  'GetMadrasaPcmpProjectFormUseCase',
  'SubmitMadrasaPcmpProposalUseCase',
  'UpdateMadrasaPcmpSubmissionUseCase',
  'SaveMadrasaPcmpDraftUseCase',
  'GetMadrasaPcmpDraftsUseCase',
  'DeleteMadrasaPcmpDraftUseCase',
  'HasMadrasaPcmpDraftUseCase',
  'MadrasaPcmpProjectRepository',
  'MadrasaPcmpProposalRepository',
  'MadrasaPcmpDraftRepository',
  'MadrasaPcmpProjectRemoteDataSource',
  'MadrasaPcmpProposalRemoteDataSource',
  'MadrasaPcmpDraftLocalDataSource',
];

/** The argument each factory with a parameter is requested with (an institute record, a teacher record). */
const PARAMETERS: Readonly<Record<string, unknown>> = {};

describe('registerDependencies', () => {
  // A module row is replaced by its inner rows, because those are what reach the locator. Rows
  // without a register function are dropped: LeaveBloc has a place in the table but leaves no
  // record.
  it('each row registers its own type with its own kind, in the order of the rows', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator, fakePlatformServices());
    const rows = REGISTRATIONS.flatMap((row) => row.rows ?? [row]).filter((row) => row.register);
    expect(locator.recorded.map(({ name, kind }) => ({ name, kind }))).toEqual(
      rows.map(({ name, kind }) => ({ name, kind })),
    );
  });

  // The test above compares the table with itself, so it would accept a row that was moved or
  // removed. This literal list would not: it fixes 2 + 14 module rows, 7 factories and 28
  // singletons, 51 in all. Giving a planned row its builder means adding its name here at the same
  // position.
  it('registers what exists today, in this order', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator, fakePlatformServices());
    expect(locator.recorded.map(({ name, kind }) => `${kind}: ${name}`)).toEqual([
      'factory: MadrasaPcmpProjectsBloc',
      'factory: MadrasaPcmpProposalBloc',
      ...MADRASA_SINGLETONS.map((name) => `lazy singleton: ${name}`),
      'factory: PcmpProjectsBloc',
      'factory: PcmpProposalBloc',
      'factory: PcmpDraftListBloc',
      'factory: PcmpProposalListBloc',
      'factory: PcmpStatusesBloc',
      'factory: PcmpDashboardBloc',
      'factory: InstitutePickerBloc',
      ...[
        'GetActivePcmpProjectsUseCase',
        'GetPcmpProjectFormUseCase',
        'GetPcmpProposalStatusListUseCase',
        'GetPcmpStatusesUseCase',
        'GetPcmpDashboardUseCase',
        'SubmitPcmpProposalUseCase',
        'UpdatePcmpSubmissionUseCase',
        'SavePcmpDraftUseCase',
        'GetPcmpDraftsUseCase',
        'DeletePcmpDraftUseCase',
        'HasPcmpDraftUseCase',
        'GetAssignedThanasUseCase',
        'GetInstituteTypesUseCase',
        'GetLocalInstitutesUseCase',
        'PcmpProjectRepository',
        'PcmpProposalRepository',
        'PcmpDashboardRepository',
        'PcmpProposalStatusRepository',
        'PcmpDraftRepository',
        'InstituteLocalRepository',
        'PcmpProjectRemoteDataSource',
        'PcmpProposalRemoteDataSource',
        'PcmpProposalStatusRemoteDataSource',
        'PcmpDashboardRemoteDataSource',
        'PcmpDraftLocalDataSource',
        'InstituteLocalDataSource',
        'HttpClient',
        'NetworkInfo',
      ].map((name) => `lazy singleton: ${name}`),
    ]);
  });

  it('the PCMP module holds its sixteen rows in order, the madrasa chain of the general one', () => {
    // Index 2 because two planned rows, LeaveBloc and WebUrlBloc, come first. A row inserted ahead
    // of the module shifts it and fails the next line.
    const module = REGISTRATIONS[2];
    expect(module).toMatchObject({ name: 'registerPcmpModule', kind: 'module' });
    expect(module?.rows?.map(({ name, kind }) => `${kind}: ${name}`)).toEqual([
      'factory: MadrasaPcmpProjectsBloc',
      'factory: MadrasaPcmpProposalBloc',
      ...MADRASA_SINGLETONS.map((name) => `lazy singleton: ${name}`),
    ]);
  });

  // The recording locator supplies only the keys. The requests go to the root's locator, which
  // also holds the table repositories that some builders ask for and that this table does not
  // register.
  it('every registered row resolves against the root services without error', async () => {
    const root = await composeTestRoot(await openTestDatabase());
    const recording = new RecordingLocator();
    registerDependencies(recording, root.platform);
    // Without this an empty record would skip the loop and let the test pass.
    expect(recording.recorded.length).toBeGreaterThan(0);
    for (const { name, kind, key } of recording.recorded) {
      const parameter = PARAMETERS[name];
      // No factory takes a parameter at present, so this does not run yet. Once one does, the test
      // fails until PARAMETERS has an entry under its name.
      if (kind === 'factory with a parameter') expect(parameter, `an example argument for ${name}`).toBeDefined();
      expect(root.locator.get(key, parameter), name).toBeDefined();
    }
  });

  it('every PCMP factory gives a new object and every PCMP singleton the same one', async () => {
    const root = await composeTestRoot(await openTestDatabase());
    const recording = new RecordingLocator();
    registerDependencies(recording, root.platform);
    const pcmp = recording.recorded.filter(({ name }) => name.includes('Pcmp'));
    // Guards against a filter that matches too little. At present 43 of the 51 names contain Pcmp,
    // the madrasa ones included.
    expect(pcmp.length).toBeGreaterThan(20);
    for (const { name, kind, key } of pcmp) {
      const [first, second] = [root.locator.get(key), root.locator.get(key)];
      if (kind === 'factory') expect(first, name).not.toBe(second);
      else expect(first, name).toBe(second);
    }
  });

  it('builds nothing while registering, and fails when run a second time', () => {
    const locator = new RecordingLocator();
    const platform = fakePlatformServices();
    registerDependencies(locator, platform);
    // Filtering, rather than counting, makes a failure show which services were built too early.
    expect(locator.recorded.filter(({ key }) => locator.isBuilt(key))).toEqual([]);
    // The second run stops at the first row that really registers something, the first one inside
    // the module. The message carries the module's name, then the inner row's, then the locator's
    // own text.
    expect(() => registerDependencies(locator, platform)).toThrow(
      'registerPcmpModule: MadrasaPcmpProjectsBloc: A class key is already registered',
    );
  });

  it('builds the picker chain on the first request, and every request gets a fresh holder over shared use cases', async () => {
    const { locator, database } = await composeTestRoot(await openTestDatabase());
    await seedPickerTables(tablesOf(database));

    const first = locator.get(InstitutePickerBloc);
    const second = locator.get(InstitutePickerBloc);
    expect(first).not.toBe(second);
    // The two requests for the holder must have built all of these. The check comes before any
    // direct request for them, since such a request would build them itself and prove nothing.
    for (const key of [
      GetLocalInstitutesUseCase,
      InstituteLocalRepository,
      InstituteLocalDataSource,
      InstituteRepository,
    ]) {
      expect(locator.isBuilt(key)).toBe(true);
    }
    // The picker reads local tables only, so opening it must touch neither connectivity nor the
    // HTTP client.
    expect(locator.isBuilt(NetworkInfo)).toBe(false);
    expect(locator.isBuilt(HTTP_CLIENT)).toBe(false);
    expect(locator.get(GetLocalInstitutesUseCase)).toBe(locator.get(GetLocalInstitutesUseCase));

    await first.add(new LoadInstitutePickerEvent());
    expect(first.state.status).toBe('loaded');
    expect(first.state.institutes).toHaveLength(5);
    // The first holder has loaded its five institutes while the second has not moved, so state
    // belongs to the holder even though the use cases beneath are shared.
    expect(second.state.status).toBe('initial');
  });

  it('builds the PCMP look-up chains on request: a fresh holder each time over one use case, repository and source', async () => {
    const { locator } = await composeTestRoot(await openTestDatabase());
    // Each chain starts with the holder, followed by the singletons under it. The last one names
    // only its use case, because its repository and source are those of the statuses chain above.
    const chains: readonly (readonly ServiceKey<unknown>[])[] = [
      [PcmpDashboardBloc, GetPcmpDashboardUseCase, PcmpDashboardRepository, PcmpDashboardRemoteDataSource],
      [PcmpStatusesBloc, GetPcmpStatusesUseCase, PcmpProposalStatusRepository, PcmpProposalStatusRemoteDataSource],
      [PcmpProposalListBloc, GetPcmpProposalStatusListUseCase],
    ];
    for (const [holder, ...shared] of chains) {
      if (!holder) continue;
      expect(locator.get(holder)).not.toBe(locator.get(holder));
      for (const key of shared) {
        // Asked before the key is requested on the next line; in the other order the request
        // itself would make it true.
        expect(locator.isBuilt(key)).toBe(true);
        expect(locator.get(key)).toBe(locator.get(key));
      }
    }
    // These were built as a side effect: the repositories take NetworkInfo, and the remote sources
    // take the client through the proposal service host.
    expect(locator.isBuilt(NetworkInfo)).toBe(true);
    expect(locator.isBuilt(HTTP_CLIENT)).toBe(true);
  });

  it('builds the proposal and draft list holders fresh at each request over the shared draft chain', async () => {
    const { locator } = await composeTestRoot(await openTestDatabase());
    for (const holder of [PcmpProposalBloc, MadrasaPcmpProposalBloc, PcmpDraftListBloc]) {
      // The three classes have different types, so the unknown type argument lets one loop request
      // them all.
      expect(locator.get<unknown>(holder)).not.toBe(locator.get<unknown>(holder));
    }
    for (const key of [GetPcmpDraftsUseCase, DeletePcmpDraftUseCase, GetMadrasaPcmpDraftsUseCase]) {
      expect(locator.isBuilt(key)).toBe(true);
    }

    const list = locator.get(PcmpDraftListBloc);
    await list.add(new LoadPcmpDraftsEvent());
    // No draft was saved in this test, so the list must end as loaded and empty, not as a failure.
    expect(list.state).toMatchObject({ status: 'loaded', drafts: [] });
    const madrasa = locator.get(MadrasaPcmpProposalBloc);
    // Opening a draft that does not exist must end in a failure state with a message; the awaited
    // call itself does not reject.
    await madrasa.add(new OpenMadrasaPcmpDraftEvent(103, 215));
    expect(madrasa.state).toMatchObject({ kind: 'failure', message: 'Draft not found.' });
  });
});
