/*
 * Runs the start-up sequence on fake services that log each call, then compares the log with one
 * expected list. A clean run must produce the whole list, and a run told to fail at one step must
 * produce the list up to and including that step. A successful run leaves its crash reporter
 * installed for the whole process, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/service-locator.ts';
import { crashReporter, installCrashReporter } from '../../core/logging/crash-reporting.ts';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import type { Database } from '../../platform/database/types.ts';
import { runStartup, type StartupServices } from './startup.ts';

/**
 * The fakes read only `path`, and the first test checks that this same object comes back.
 */
const database = { path: 'Halvo.db' } as Database;

/** Start-up services that write each call into `calls`; `failAt` makes one of them fail. */
function recordingServices(calls: string[], failAt?: string): StartupServices {
  const step = <T>(name: string, value: T): T => {
    // Logged before the throw, so a failing step is itself the last entry in `calls`.
    calls.push(name);
    if (name === failAt) throw new Error(`${name} failed`);
    return value;
  };
  const crash = new RecordingCrashReporter();
  return {
    installHttpSettings: () => step('http', undefined),
    initToolkit: () => step('toolkit', undefined),
    folders: {
      documents: async () => step('documents', '/documents'),
      temporary: async () => '/tmp',
      databases: async () => '/databases',
    },
    boxes: {
      init: async (directory: string) => step(`boxes.init ${directory}`, undefined),
      openBox: async (name: string) => step(`openBox ${name}`, undefined as never),
      box: () => undefined as never,
    },
    locator: new ServiceLocator(),
    registerDependencies: () => step('locator', undefined),
    openDatabase: async () => step('database', database),
    registerTableRepositories: (_locator, db) => step(`tables ${db.path}`, undefined),
    crashReporter: {
      initialize: async (options) => {
        // Throws before the recorder is initialised when `failAt` is "crash", so `runStartup`
        // never gets as far as installing the reporter.
        step('crash', undefined);
        await crash.initialize(options);
      },
      recordError: (report) => crash.recordError(report),
      setUserIdentifier: (id) => crash.setUserIdentifier(id),
    },
    crashReportingOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' },
    installErrorHooks: () => step('hooks', undefined),
    runRoot: (db) => step(`root ${db.path}`, undefined),
  };
}

/**
 * Entries with an argument also check what was passed on: "boxes.init /documents" appears only if
 * the documents path reached `init`.
 */
const ALL_STEPS = [
  'http',
  'toolkit',
  'documents',
  'boxes.init /documents',
  'openBox pcmp_drafts',
  'openBox geo_track_teachers',
  'locator',
  'database',
  'tables Halvo.db',
  'crash',
  'hooks',
  'root Halvo.db',
];

describe('runStartup', () => {
  afterEach(() => installCrashReporter(undefined));

  it('runs every step once, in order, and hands the database to the root', async () => {
    const calls: string[] = [];
    await expect(runStartup(recordingServices(calls))).resolves.toBe(database);
    expect(calls).toEqual(ALL_STEPS);
    expect(crashReporter()).toBeDefined();
  });

  it.each([
    ['documents'],
    ['openBox pcmp_drafts'],
    ['openBox geo_track_teachers'],
    ['locator'],
    ['database'],
    ['crash'],
  ])('stops at a failing "%s": no later step runs and no report channel is installed', async (failing) => {
    const calls: string[] = [];
    await expect(runStartup(recordingServices(calls, failing))).rejects.toThrow(`${failing} failed`);
    // "database" is at index 7, so its case expects the first eight entries.
    expect(calls).toEqual(ALL_STEPS.slice(0, ALL_STEPS.indexOf(failing) + 1));
    expect(crashReporter()).toBeUndefined();
  });
});
