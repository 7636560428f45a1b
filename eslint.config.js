import js from '@eslint/js';
import globals from 'globals';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const AREAS = ['user', 'index', 'shop', 'order'];
// Records and state holders import only downward in this list: user may use index, shop and order,
// order uses none of the others. Screens may use any area's records and holders.
const MODEL_ORDER = ['user', 'index', 'shop', 'order'];

const area = (name) => `src/module/${name}`;
const model = (name) => [`${area(name)}/bean/**`, `${area(name)}/bloc/**`];
const screens = (name) => [`${area(name)}/view/**`, `${area(name)}/widget/**`];
const calls = (name) => `${area(name)}/*.{ts,tsx}`;

const boundaries = [
  {
    // The route table is the one foundation file that names screens.
    target: ['src/!(routeManager).{ts,tsx}', 'src/widget/**', 'src/plugins/**'],
    from: AREAS.flatMap((name) => [...screens(name), calls(name)]),
    message: 'The foundation reaches an area only through its bean/ and bloc/.',
  },
  {
    target: AREAS.flatMap(model),
    from: AREAS.flatMap((name) => [...screens(name), calls(name)]),
    message: 'Records and state holders never import screens or service calls.',
  },
  ...MODEL_ORDER.flatMap((name, index) =>
    MODEL_ORDER.slice(0, index).map((higher) => ({
      target: model(name),
      from: `${area(higher)}/**`,
      message: `The records and holders of "${name}" must not use the area "${higher}" (no cycles between areas).`,
    })),
  ),
  ...AREAS.flatMap((name) =>
    AREAS.filter((other) => other !== name).map((other) => ({
      target: `${area(name)}/**`,
      from: screens(other),
      message: `"${name}" must not import the screens or page parts of "${other}"; open them through the route table.`,
    })),
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'playwright-report', 'test-results', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.app.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Lazy screens load on demand, so the route table's dynamic imports cannot form a load cycle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: boundaries }],
      // The build groups modules by who imports them; a package-wide index hides that.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              message: "Import the component's own path: antd-mobile/es/components/<name>.",
            },
            {
              name: 'antd-mobile-icons',
              message: "Import the icon's own path: antd-mobile-icons/es/<Name>.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
