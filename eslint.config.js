// Only the promise rules: formatting and the rest of linting is Biome's job.
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'android', 'coverage', 'test-results', 'playwright-report', '*.config.*'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/test-support/**'],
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
      ],
    },
  },
);
