// The promise rules and the import boundaries: formatting and the rest of linting is Biome's job.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const features = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** The feature's test-support folders, relative to the feature's folder. */
const testSupportOf = (feature) =>
  readdirSync(join('src/features', feature), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name === 'test-support')
    .map((entry) => `./${join(entry.parentPath, entry.name).slice(join('src/features', feature).length + 1)}`);

/**
 * Outside its folder a feature is reached through its index.ts only, and its screens also through screens.ts (the
 * lazy routes' entry, kept apart so that a screen's code leaves the first chunk) and its database jobs through
 * database-jobs.ts (the database worker's entry, kept free of views); tests may also use its test-support.
 */
const featureZones = (forTests) =>
  features.map((feature) => ({
    target: [
      ...features.filter((other) => other !== feature).map((other) => `./src/features/${other}`),
      './src/app',
      './src/main.tsx',
    ],
    from: `./src/features/${feature}`,
    except: ['./index.ts', './screens.ts', './database-jobs.ts', ...(forTests ? testSupportOf(feature) : [])],
    message: `Import the ${feature} feature through its index.ts.`,
  }));

/**
 * Dependencies point one way: features → core, data, platform; data → core, platform; core → platform. Inside data,
 * the repository aggregate → remote → local.
 */
const layerZones = [
  {
    target: './src/core',
    from: ['./src/data', './src/features', './src/app'],
    message: 'core imports no data, features or app.',
  },
  {
    target: './src/data',
    from: ['./src/features', './src/app'],
    message: 'data imports no features or app.',
  },
  {
    target: './src/data/local',
    from: ['./src/data/remote', './src/data/repository'],
    message: 'data/local imports no host client and not the repository aggregate over it.',
  },
  {
    target: './src/data/remote',
    from: './src/data/repository',
    message: 'data/remote imports not the repository aggregate over it.',
  },
  {
    target: './src/platform',
    from: ['./src/core', './src/data', './src/features', './src/app', './src/main.tsx', './assets'],
    message: 'A port imports nothing of ours but other ports.',
  },
];

/** The host clients read replies into the row records of data/local and use nothing else of it. */
const remoteZone = {
  target: './src/data/remote',
  from: './src/data/local',
  except: ['./records'],
  message: 'data/remote uses only the row records of data/local.',
};

const TESTS = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/test-support/**', 'src/**/testing/**'];

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'android', 'coverage', 'test-results', 'playwright-report', '*.config.*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver()],
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // Type-only imports count: a cycle of types is still two modules that cannot be read apart.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-restricted-paths': ['error', { zones: [...featureZones(false), ...layerZones, remoteZone] }],
    },
  },
  {
    // Tests reach into their own feature, another feature's test-support and the fixtures of data/local.
    files: TESTS,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...featureZones(true), ...layerZones] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MetaProperty[meta.name='new'][property.name='target']",
          message: 'The production build renames classes: give the class a literal name instead of new.target.',
        },
        {
          selector: "MemberExpression[property.name='name'][object.property.name='constructor']",
          message:
            'The production build renames classes: use a literal name (or instanceof) instead of constructor.name.',
        },
        {
          selector:
            "ImportDeclaration[source.value='@ionic/react'] ImportSpecifier[imported.name=/^Ion(Toast|Alert|Modal|Popover|Loading|ActionSheet)$/]",
          message:
            "An inline Ionic overlay that React unmounts after Ionic removed its element crashes the app: use Ionic's controller or the app's dialog and toast layers.",
        },
        {
          selector:
            "ImportDeclaration[source.value='@ionic/react'][importKind='value'] ImportSpecifier[imported.name=/^Ion(Datetime|Refresher|RefresherContent|ItemSliding|ItemOptions|ItemOption)$/][importKind='value']",
          message:
            "@ionic/react's wrapper pins this component's code in the start-up chunk: use the one of src/core/ui/ionic.",
        },
      ],
    },
  },
);
