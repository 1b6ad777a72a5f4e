import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import { setLineSink } from './console-sink.ts';
import { installCrashReporter } from './crash-reporting.ts';
import { ErrorLogger } from './error-logger.ts';
import { logEmphasis, logFailure, logNotice, logSuccess } from './logger.ts';

let lines: string[];
let restoreSink: ReturnType<typeof setLineSink>;

beforeEach(() => {
  lines = [];
  restoreSink = setLineSink((line) => lines.push(line));
});
afterEach(() => {
  setLineSink(restoreSink);
  installCrashReporter(undefined);
});

describe('console loggers', () => {
  it.each([
    [logSuccess, '\x1b[32m✅ a'],
    [logFailure, '\x1b[31m🚩 a\x1b[0m'],
    [logNotice, '\x1b[37ma\x1b[0m'],
    [logEmphasis, '\x1b[1ma'],
  ])('%o writes exactly one line', (logger, expected) => {
    logger('a');
    expect(lines).toEqual([expected]);
  });

  it('writes the text form of non-text messages', () => {
    logNotice({ STATUS: 200 });
    logNotice(42);
    expect(lines).toEqual(['\x1b[37m{"STATUS":200}\x1b[0m', '\x1b[37m42\x1b[0m']);
  });
});

describe('ErrorLogger', () => {
  it.each([
    [null, 'No Message'],
    [undefined, 'No Message'],
    ['', ''],
    ['Connection refused', 'Connection refused'],
  ])('records message %o with reason %o, fatal, tagged exception, current stack', async (message, reason) => {
    const reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    await new ErrorLogger().logError(message, 'uploadPendingData');
    expect(reporter.reports).toHaveLength(1);
    const [report] = reporter.reports;
    expect(report).toMatchObject({ exception: 'Exception: uploadPendingData', reason, fatal: true, information: [] });
    expect(report?.stack).toContain('logging.test.ts');
  });

  it('drops the report quietly before the service is initialised', async () => {
    await expect(new ErrorLogger().logError('early', 'main')).resolves.toBeUndefined();
  });
});
