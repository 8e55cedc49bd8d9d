import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['news', 'podcasts', 'courses', 'tours', 'tabata-timer', 'videos', 'info-pages'];

// Features may use `platform` and `content-access`; only `app-shell` wires features together.
const boundaryZones = [
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: ['./src/app-shell', ...features.filter((f) => f !== feature).map((f) => `./src/${f}`)],
    message: 'Features talk through the module tree, not through each other.',
  })),
  {
    target: './src/platform',
    from: ['./src/app-shell', './src/content-access', ...features.map((f) => `./src/${f}`)],
    message: 'The platform layer knows nothing of the app.',
  },
  {
    target: './src/content-access',
    from: ['./src/app-shell', ...features.map((f) => `./src/${f}`)],
    message: 'Content access is shared by features and knows none of them.',
  },
];

// The toolkit's React package brings the code of the start's components only; every other
// component comes from its module in platform/ionic/components, which defines it with the code
// that shows it (see scripts/vite-toolkit-components.ts).
const startComponents = new Set(
  JSON.parse(
    readFileSync(`${import.meta.dirname}/src/platform/ionic/start-components.json`, 'utf8'),
  ),
);
const onDemandIonicComponents = [
  ...readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8').matchAll(
    /from '(?:@ionic\/core|ionicons)\/components\/(ion-[a-z-]+)\.js'/g,
  ),
]
  .map(([, tag]) => tag)
  .filter((tag) => !startComponents.has(tag))
  .map((tag) => tag.replace(/(?:^|-)([a-z])/g, (_match, letter) => letter.toUpperCase()));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      '.e2e-build',
      '.bench-build',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: [
            'eslint.config.js',
            'scripts/*.mjs',
            'vite.config.ts',
            'vitest.config.ts',
            'playwright.config.ts',
            'capacitor.config.ts',
          ],
          defaultProject: './tsconfig.node.json',
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: boundaryZones }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['**/node_modules/**'], message: 'Import packages by name.' }],
          paths: [
            {
              name: '@ionic/react',
              importNames: onDemandIonicComponents,
              message:
                'Take it from platform/ionic/components (or platform/ionic/later in the start), so that its code comes with the code that shows it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/ionic/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='console']",
          message: 'The app writes no log of its own.',
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'demo-server/**', 'e2e/**', '*.config.ts', '.ci/**', 'src/**/bench/**'],
    languageOptions: { globals: globals.node },
  },
  {
    // Benchmarks are command-line programs that report on the console.
    files: ['src/**/bench/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
