/*
 * Builds the ESLint flat config, whose main job beyond the presets is to keep the source folders
 * ("rooms") from importing what they should not. Small pattern objects and the roomRules table are
 * combined by roomImports into options for no-restricted-imports. Later entries that match a file
 * replace a rule's options instead of adding to them, so every override rebuilds its full list and
 * the order of entries matters.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Words whose values must never reach a log line.
const secretWords = /token|password|pass|secret|code|hubUrl|address|authorization/i;

// What each room may not import: the first screen's Ionic shortcuts everywhere, native plugins
// outside services/platform, and the arrows ARCHITECTURE.md's room table does not draw.
const ionicPaths = [
  {
    name: '@ionic/react',
    importNames: ['IonPage', 'useIonToast'],
    message: 'Pages go through component/AppPage; toasts through ToastUtility.',
  },
  {
    name: '@ionic/react',
    importNames: ['IonRange', 'IonRefresher', 'IonRefresherContent'],
    message: 'Take these from component/ionic/onDemand: from @ionic/react they load with the first screen.',
  },
  {
    name: '@ionic/react',
    importNames: [
      'IonModal',
      'IonAlert',
      'IonActionSheet',
      'IonPopover',
      'useIonModal',
      'useIonAlert',
      'useIonActionSheet',
      'useIonPopover',
    ],
    message:
      'Dialogs, sheets and menus go through AppModal, AppBottomSheet or AppPopover in component/dialog, so the page below is reported covered and shown again.',
  },
];
/**
 * Matches a room through the '#/' alias or any number of '../' steps: into('state') catches
 * '#/state' and '../../state/cart', but not '../statement', as a slash or the end must follow.
 */
const into = (room) => ({
  regex: `^(#/|(\\.\\./)+)${room}(/|$)`,
  message: `This room may not import ${room}/: see the rooms in ARCHITECTURE.md.`,
});
const nativePlugins = {
  regex: '^@(capacitor|capawesome|aparajita|capacitor-firebase)/',
  message: 'Native plugins go through services/platform.',
};
const views = {
  regex: '^(react|react-dom|@ionic/.*)$',
  message: 'Views and hooks belong in helper/, component/ or pages/.',
};
const roomRules = {
  'src/models/**': [into('services'), into('helper'), into('state'), into('component'), into('pages'), views],
  'src/services/**': [into('component'), into('pages'), views],
  'src/helper/**': [into('component'), into('pages')],
  'src/state/**': [into('component'), into('pages')],
  'src/component/**': [into('pages')],
};
/**
 * The word pattern is pasted into the selector as a regex and looks at identifiers at any depth of
 * a log call. It is unanchored and ignores case, so log.info(user.accessToken) is refused, and so
 * is a harmless name like barcode; words inside string literals are not looked at.
 */
const syntaxRules = [
  {
    selector: `CallExpression[callee.object.name='log'] Identifier[name=${secretWords}]`,
    message: 'Do not log secrets.',
  },
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Server HTML reaches the page through component/HtmlCustom only.',
  },
  {
    selector: 'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML)$/]',
    message: 'Server HTML reaches the page through component/HtmlCustom only.',
  },
];
// `import()` of a plugin, which no-restricted-imports does not see.
const nativeImportCall = {
  selector:
    'ImportExpression > Literal[value=/^@(capacitor|capawesome|aparajita|capacitor-firebase)\\u002F/]',
  message: 'Native plugins go through services/platform.',
};
/**
 * Returns the complete options for one folder. Called without a path it bans the Ionic shortcuts
 * and native plugins only; ionic: false drops the first ban and keeps the rest.
 */
function roomImports(file = '', { ionic = true } = {}) {
  const rooms = Object.entries(roomRules).find(([glob]) => file.startsWith(glob.replace('/**', '/')));
  // The platform folder is the one place that gets no ban on native plugins.
  const native = file.startsWith('src/services/platform/') ? [] : [nativePlugins];
  return ['error', { paths: ionic ? ionicPaths : [], patterns: [...native, ...(rooms?.[1] ?? [])] }];
}

/**
 * Order carries meaning here: the platform entry follows the one for services, and the wrapper
 * files follow the one for components, because the last match wins. Room entries skip test files,
 * which then keep the general src options. The platform entry also restates no-restricted-syntax
 * without nativeImportCall, so import() of a plugin is allowed there while the other syntax bans
 * stay.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'e2e/screenshots', 'fake-shop/public'] },
  js.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: globals.browser,
      parserOptions: { project: ['./tsconfig.app.json'], tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'no-console': 'error',
      'no-restricted-imports': roomImports(),
      'no-restricted-syntax': ['error', ...syntaxRules, nativeImportCall],
    },
  },
  ...[...Object.keys(roomRules), 'src/services/platform/**'].map((glob) => ({
    files: [glob],
    // A test may reach across rooms to build what it checks; a platform test, the plugins it fakes.
    ignores: glob === 'src/services/platform/**' ? [] : ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': roomImports(glob.replace('**', '')),
      ...(glob === 'src/services/platform/**' ? { 'no-restricted-syntax': ['error', ...syntaxRules] } : {}),
    },
  })),
  {
    files: ['e2e/**/*.ts', 'fake-shop/**/*.ts', 'scripts/**/*.ts'],
    extends: [...tseslint.configs.strictTypeChecked],
    languageOptions: {
      globals: { ...globals.node, ...globals.browser },
      parserOptions: { project: ['./tsconfig.test.json'], tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // The one page wrapper and the toast queue are where the restricted pieces live.
    files: ['src/component/AppPage.tsx', 'src/component/ToastHost.tsx'],
    rules: { 'no-restricted-imports': roomImports('src/component/', { ionic: false }) },
  },
  {
    // The overlay wrappers are the one place the raw Ionic overlays are used.
    files: [
      'src/component/dialog/AppModal.tsx',
      'src/component/dialog/AppBottomSheet.tsx',
      'src/component/dialog/AppPopover.tsx',
      'src/component/ionic/overlayParts.ts',
    ],
    rules: { 'no-restricted-imports': roomImports('src/component/', { ionic: false }) },
  },
  {
    files: ['src/helper/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/models/**/*.ts'],
    rules: { '@typescript-eslint/naming-convention': 'off', camelcase: 'off' },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['*.config.ts'],
    extends: [...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Functions it hands to the browser run there.
    files: [
      'scripts/bench-app.mjs',
      'scripts/bench-product.mjs',
      'scripts/bench-cards.mjs',
      'scripts/bench-app/fair/*.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['e2e/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
