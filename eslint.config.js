/*
 * Lints the TypeScript files and turns the layering of the app's folders into lint errors. The
 * constants hold import patterns with the message shown on a breach; `walls` wraps a choice of
 * them into one rule, and the blocks of the exported list apply that rule by path. Other blocks
 * keep preference access and colour values to their own modules, and use import-x to check
 * resolved paths and import cycles. Where several blocks set the same rule for a file, the last
 * one counts, so their order matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The walls between the app's folders: each names what files of a folder may not import.
const capacitorOutsidePlatform = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*'],
  message: 'Platform services are reached through src/platform/ only.',
};
/**
 * Left out of the block for `src/main.tsx` and `src/test_hooks/`, which is what lets those files
 * import the hooks.
 */
const testHooks = {
  group: ['**/test_hooks/*'],
  message: 'Test hooks are installed once from main.tsx; product code never imports them.',
};
/**
 * Applied to provider, repository, net and models, but not to their unit tests. The pattern is
 * matched against the import's text as written, not the file it resolves to.
 */
const widgets = {
  group: ['**/widgets/*'],
  message: 'Below the pages no layer knows a widget: a model asks, a page or DialogUtil shows.',
};
/**
 * Barred to the layers below the pages and to widgets and utils. Folders without a block of their
 * own, such as `src/route/`, are not held by it.
 */
const pages = { group: ['**/pages/*'], message: 'Only the route handlers and the home shell import pages.' };
const platformMessage = 'platform/ imports nothing of the app but config/.';
/**
 * `depth` is the number of `../` steps from the importing file up to `src/`. At depth 1,
 * `../config/x` passes, while `../utils/x` meets the first alternative and is refused. At depth 2,
 * `../x` stays inside platform/ and passes, `../../config/x` passes too, and `../../utils/x` is
 * refused. The second alternative refuses any path that climbs above `src/`.
 */
const platformApp = (depth) => ({
  regex: `^(\\.\\./){${depth}}(?!config/)|^(\\.\\./){${depth + 1}}`,
  message: platformMessage,
});

/**
 * A later block's options replace an earlier block's for the same rule; they are not merged. Each
 * call must therefore name every wall its files need: the platform blocks leave out the Capacitor
 * wall, and that alone opens those packages to them.
 */
const walls = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      '.e2e-build-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench-results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: walls(capacitorOutsidePlatform, testHooks) },
  {
    files: ['src/{provider,repository,net,models}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: walls(capacitorOutsidePlatform, testHooks, widgets, pages),
  },
  { files: ['src/{widgets,utils}/**/*.{ts,tsx}'], rules: walls(capacitorOutsidePlatform, testHooks, pages) },
  { files: ['src/platform/*.{ts,tsx}'], rules: walls(testHooks, platformApp(1)) },
  { files: ['src/platform/*/**/*.{ts,tsx}'], rules: walls(testHooks, platformApp(2)) },
  { files: ['src/main.tsx', 'src/test_hooks/**/*.{ts,tsx}'], rules: walls(capacitorOutsidePlatform) },
  {
    // Preference keys and kinds live in one list: product code goes through `Prefs`. Colours come
    // from the palette (src/res/palette.css, `Colours` in TypeScript); the platform layers draw their
    // own stand-ins and speak to native views in colour values.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/utils/prefs.ts',
      'src/app_statics.ts',
      'src/**/*.test.{ts,tsx}',
      'src/**/test_*.ts',
      'src/platform/**',
      'src/test_hooks/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='App'][property.name='sp']",
          message: 'Preferences are read and written through Prefs (src/utils/prefs.ts).',
        },
        {
          selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Colours come from the palette: Colours.name (src/res/colours.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
          message: 'Colours come from the palette: Colours.name (src/res/colours.ts).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_setup.ts', 'src/test_support/**'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/test_support',
              message: 'test_support/ serves the unit tests only; nothing that ships imports it.',
            },
            {
              target: './src/widgets/modal/modal_host.tsx',
              from: './src/widgets/modal/show_modal.tsx',
              message: 'The surfaces know nothing of showModal, which loads them.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
);
