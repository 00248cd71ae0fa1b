const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of src/, top to bottom: a module imports only from its own layer or the ones below.
const LAYERS = ['app', 'screens', 'navigation', 'ui', 'auth', 'i18n', 'api', 'platform', 'config'];

const layerZones = LAYERS.slice(1).map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(0, index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits below ${LAYERS.slice(0, index + 1).join(', ')}: import only downward.`,
}));

module.exports = defineConfig([
  globalIgnores([
    'dist/*',
    'dist-native/*',
    'dist-e2e/*',
    '.expo/*',
    '.nivaro/*',
    'e2e-results/*',
    'node_modules/*',
    'android/*',
    'ios/*',
  ]),
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      // The app writes nothing to a log: a secret must never reach one.
      'no-console': 'error',
      // Text sizes come from the type scale of the theme.
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the size from fontSizes in src/ui/theme.ts.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message:
                "Import each function from its own module ('date-fns/format'): the package's index loads every function into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/testing/**'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests state the sizes they expect as they are drawn.
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: [
      'gateway/**',
      'scripts/**',
      'native/**',
      'e2e/**',
      'bench/**',
      '*.config.{js,ts}',
      'babel.config.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand values on with a function named `use`; it is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
]);
