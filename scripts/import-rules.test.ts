import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint configuration's import rules, run on one changed import in a real file of the tree. The promise rules
// and their type information stay off: only the boundaries are under test.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/** Whether `rule` reports the one import of `from` written into `filePath`. */
async function reports(rule: string, filePath: string, from: string): Promise<boolean> {
  const code = `import * as imported from '${from}';\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath });
  const messages = result?.messages ?? [];
  const unexpected = messages.filter((message) => !message.ruleId?.startsWith('import-x/'));
  expect(unexpected).toEqual([]);
  return messages.some((message) => message.ruleId === rule);
}

/**
 * The first lint loads the configuration and its plugins; a case whose import reaches a folder not read yet parses
 * that part of the tree (the cycle rule follows every import). Seconds on a busy machine: the time limits fit that.
 */
const FIRST_LINT_MS = 60_000;
const CASE_MS = 20_000;

describe('import boundaries', { timeout: CASE_MS }, () => {
  beforeAll(async () => {
    await eslint.lintText('export {};\n', { filePath: 'src/core/ui/sizes.ts' });
  }, FIRST_LINT_MS);

  it.each([
    ['core → a feature', 'src/core/ui/sizes.ts', '../../features/home/index.ts', true],
    ['core → data', 'src/core/ui/sizes.ts', '../../data/local/local-data-exception.ts', true],
    ['core → a port', 'src/core/ui/sizes.ts', '../../platform/preferences/index.ts', false],
    [
      'a feature → another feature inside',
      'src/features/logout/logout-texts.ts',
      '../login/screen/login-view.tsx',
      true,
    ],
    ['a feature → another feature index', 'src/features/logout/logout-texts.ts', '../login/index.ts', false],
    ['app → a feature inside', 'src/app/root/start-routes.ts', '../../features/home/top-toast.ts', true],
    ['a port → core', 'src/platform/battery/types.ts', '../../core/logging/index.ts', true],
    ['a port → another port', 'src/platform/battery/types.ts', '../preferences/index.ts', false],
    ['data → a feature', 'src/data/local/local-data-exception.ts', '../../features/sync/index.ts', true],
    [
      'data/remote → a data/local table',
      'src/data/remote/json/fields.ts',
      '../../local/tables/table-repository.ts',
      true,
    ],
    ['data/remote → a row record', 'src/data/remote/json/fields.ts', '../../local/records/row-record.ts', false],
    ['data/local → data/remote', 'src/data/local/local-data-exception.ts', '../remote/provider-types.ts', true],
    [
      'a data/local test → data/remote',
      'src/data/local/records/records.test.ts',
      '../../remote/provider-types.ts',
      true,
    ],
    [
      'the repository aggregate → data/remote',
      'src/data/repository/i-repository.ts',
      '../remote/provider-types.ts',
      false,
    ],
    [
      'data/remote → the repository aggregate',
      'src/data/remote/json/fields.ts',
      '../../repository/i-repository.ts',
      true,
    ],
    [
      'a test → another feature test-support',
      'src/features/logout/perform-logout.test.ts',
      '../sync/upload/test-support/upload-harness.ts',
      false,
    ],
    [
      'a screen → another feature test-support',
      'src/features/logout/logout-texts.ts',
      '../sync/upload/test-support/upload-harness.ts',
      true,
    ],
  ])('%s', async (_case, filePath, from, refused) => {
    expect(await reports('import-x/no-restricted-paths', filePath, from)).toBe(refused);
  });

  it.each([
    ['a module → its importer', 'src/features/sync/upload/step-error-text.ts', './upload-steps.ts', true],
    ['a module → what it imports', 'src/features/sync/upload/upload-steps.ts', './step-error-text.ts', false],
  ])('no cycle: %s', async (_case, filePath, from, refused) => {
    expect(await reports('import-x/no-cycle', filePath, from)).toBe(refused);
  });
});
