import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// A feature's index.ts is loaded at start-up (the composition root imports it): whatever it reaches by value lands in
// the login screen's chunk. Screens and the heavy parts only they use are reached through screens.ts instead.
const ROOT = new URL('..', import.meta.url).pathname;
const FEATURES = join(ROOT, 'src/features');

/** What only screens need: a screen module, or a package a screen draws with. */
const LAZY_ONLY = [
  { test: (target: string) => target.startsWith(FEATURES) && /-screen\.tsx$/.test(target), what: 'a screen' },
  { test: (target: string) => target === 'react-virtuoso', what: 'the virtual list' },
  { test: (target: string) => target.includes('/core/ui/ionic/'), what: "a later screen's Ionic component" },
];

/** The module specifiers `file` imports or re-exports by value (type-only ones load nothing). */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers: string[] = [];
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      const named = statement.importClause?.namedBindings;
      const onlyTypes =
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly) &&
        statement.importClause?.name === undefined;
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      const named = statement.exportClause;
      const onlyTypes =
        named !== undefined && ts.isNamedExports(named) && named.elements.every((element) => element.isTypeOnly);
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers;
}

/** Each module `entry` reaches by value, with the module that first led to it. */
function reached(entry: string): Map<string, string | undefined> {
  const via = new Map<string, string | undefined>([[entry, undefined]]);
  const pending = [entry];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    for (const specifier of valueImports(file)) {
      const target = specifier.startsWith('.') ? join(dirname(file), specifier) : specifier;
      if (via.has(target)) continue;
      via.set(target, file);
      if (/\.tsx?$/.test(target) && existsSync(target)) pending.push(target);
    }
  }
  return via;
}

const pathTo = (target: string, via: Map<string, string | undefined>) => {
  const steps = [target];
  for (let step = via.get(target); step !== undefined; step = via.get(step)) steps.unshift(step);
  return steps.map((step) => (step.startsWith('/') ? relative(ROOT, step) : step)).join(' → ');
};

const features = readdirSync(FEATURES).filter((name) => existsSync(join(FEATURES, name, 'index.ts')));

describe("a feature's index.ts", () => {
  it.each(features)('%s reaches no screen, virtual list or later Ionic component', (feature) => {
    const via = reached(join(FEATURES, feature, 'index.ts'));
    const found = [...via.keys()].flatMap((target) =>
      LAZY_ONLY.filter((rule) => rule.test(target)).map((rule) => `${rule.what}: ${pathTo(target, via)}`),
    );
    expect(found).toEqual([]);
  });

  it('follows re-exports by value and skips type-only ones', () => {
    const screens = [...reached(join(FEATURES, 'dcr', 'screens.ts')).keys()];
    expect(screens.some((target) => target.endsWith('-screen.tsx'))).toBe(true);
    expect(screens).toContain('react-virtuoso');
    // The login index names the login screen's module, for a type only.
    expect(readFileSync(join(FEATURES, 'login', 'index.ts'), 'utf8')).toContain('./screen/login-screen.tsx');
    expect([...reached(join(FEATURES, 'login', 'index.ts')).keys()]).not.toContain(
      join(FEATURES, 'login', 'screen', 'login-screen.tsx'),
    );
  });
});
