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
import { HTTP_CLIENT, REGISTRATIONS, registerDependencies } from './register-dependencies.ts';
import { registerTableRepositories } from './register-table-repositories.ts';

type Recorded = [name: string, kind: 'factory' | 'lazy singleton'];

/** A locator that writes down every registration in order. */
class RecordingLocator extends ServiceLocator {
  readonly recorded: Recorded[] = [];
  // biome-ignore lint/suspicious/noExplicitAny: keys of every type
  readonly keys: ServiceKey<any>[] = [];

  override registerFactory<T, P = undefined>(key: ServiceKey<T>, make: (param: P) => T): void {
    this.record(key, 'factory');
    super.registerFactory(key, make);
  }

  override registerLazySingleton<T>(key: ServiceKey<T>, make: () => T): void {
    this.record(key, 'lazy singleton');
    super.registerLazySingleton(key, make);
  }

  private record(key: ServiceKey<unknown>, kind: Recorded[1]): void {
    this.keys.push(key);
    this.recorded.push([key instanceof Token ? key.name : key.name, kind]);
  }
}

describe('registerDependencies', () => {
  it('registers what exists today in its place of the order, each with its kind', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator);
    expect(locator.recorded).toEqual([
      ['InstitutePickerBloc', 'factory'],
      ['GetAssignedThanasUseCase', 'lazy singleton'],
      ['GetInstituteTypesUseCase', 'lazy singleton'],
      ['GetLocalInstitutesUseCase', 'lazy singleton'],
      ['InstituteLocalRepository', 'lazy singleton'],
      ['InstituteLocalDataSource', 'lazy singleton'],
      ['HttpClient', 'lazy singleton'],
      ['NetworkInfo', 'lazy singleton'],
    ]);
  });

  it('keeps every step at its number of the plan, the later features included', () => {
    const at = (row: number) => REGISTRATIONS[row - 1];
    expect(REGISTRATIONS).toHaveLength(90);
    expect.soft(at(1)).toMatchObject({ name: 'LeaveBloc', kind: 'factory' });
    expect.soft(at(3)).toMatchObject({ name: 'registerPcmpModule', kind: 'module' });
    expect.soft(at(10)).toMatchObject({ name: 'InstitutePickerBloc', kind: 'factory' });
    expect.soft(at(13)).toMatchObject({ name: 'InstituteDetailsBloc', kind: 'factory with a parameter' });
    expect.soft(at(17)).toMatchObject({ name: 'TeacherProposeInactiveBloc', kind: 'factory with a parameter' });
    expect.soft(at(18)).toMatchObject({ name: 'TeacherFormBloc', kind: 'factory' });
    expect.soft(at(19)).toMatchObject({ name: 'GetLeaveDashboardUseCase', kind: 'lazy singleton' });
    expect.soft(at(33)).toMatchObject({ name: 'HasPcmpDraftUseCase' });
    expect.soft(at(34)).toMatchObject({ name: 'GetAssignedThanasUseCase' });
    expect.soft(at(36)).toMatchObject({ name: 'GetLocalInstitutesUseCase' });
    expect.soft(at(63)).toMatchObject({ name: 'PickTeacherPhotoUseCase' });
    expect.soft(at(64)).toMatchObject({ name: 'LeaveRepository' });
    expect.soft(at(71)).toMatchObject({ name: 'InstituteLocalRepository' });
    expect.soft(at(76)).toMatchObject({ name: 'LeaveRemoteDataSource' });
    expect.soft(at(83)).toMatchObject({ name: 'InstituteLocalDataSource' });
    expect.soft(at(89)).toMatchObject({ name: 'HttpClient' });
    expect.soft(at(90)).toMatchObject({ name: 'NetworkInfo' });
    expect(REGISTRATIONS.slice(18).every((step) => step.kind === 'lazy singleton')).toBe(true);
    expect(new Set(REGISTRATIONS.map((step) => step.name)).size).toBe(90);
  });

  it('builds nothing while registering, and fails when run a second time', () => {
    const locator = new RecordingLocator();
    registerDependencies(locator);
    expect(locator.keys.filter((key) => locator.isBuilt(key))).toEqual([]);
    expect(() => registerDependencies(locator)).toThrow('InstitutePickerBloc is already registered');
  });

  it('builds the picker chain on the first request, and every request gets a fresh holder over shared use cases', async () => {
    const db = await openTestDatabase();
    await seedPickerTables(tablesOf(db));
    const locator = new ServiceLocator();
    registerDependencies(locator);
    registerTableRepositories(locator, db);

    const first = locator.get(InstitutePickerBloc);
    const second = locator.get(InstitutePickerBloc);
    expect(first).not.toBe(second);
    for (const key of [
      GetLocalInstitutesUseCase,
      InstituteLocalRepository,
      InstituteLocalDataSource,
      InstituteRepository,
    ]) {
      expect(locator.isBuilt(key)).toBe(true);
    }
    expect(locator.isBuilt(NetworkInfo)).toBe(false);
    expect(locator.isBuilt(HTTP_CLIENT)).toBe(false);
    expect(locator.get(GetLocalInstitutesUseCase)).toBe(locator.get(GetLocalInstitutesUseCase));

    await first.add(new LoadInstitutePickerEvent());
    expect(first.state.status).toBe('loaded');
    expect(first.state.institutes).toHaveLength(5);
    expect(second.state.status).toBe('initial');
  });
});
