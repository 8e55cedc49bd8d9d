import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['news', 'podcasts', 'courses', 'tours', 'tabata-timer', 'videos', 'info-pages'];

// The layers, from the bottom up: platform, app-shared, content-access, the features, app-shell.
// Each imports only the layers below it; features never import each other, and only
// `app-shell` wires them together.
const boundaryZones = [
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: ['./src/app-shell', ...features.filter((f) => f !== feature).map((f) => `./src/${f}`)],
    message: 'Features talk through the module tree, not through each other.',
  })),
  {
    target: './src/platform',
    from: [
      './src/app-shell',
      './src/app-shared',
      './src/content-access',
      ...features.map((f) => `./src/${f}`),
    ],
    message: 'The platform layer knows nothing of the app.',
  },
  {
    target: './src/app-shared',
    from: ['./src/app-shell', './src/content-access', ...features.map((f) => `./src/${f}`)],
    message: 'What the whole app shares builds on the platform alone.',
  },
  {
    target: './src/content-access',
    from: ['./src/app-shell', ...features.map((f) => `./src/${f}`)],
    message: 'Content access is shared by features and knows none of them.',
  },
];

const testSupportZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing holds what tests use; the app itself never imports it.',
};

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

// The naming and folder rule of the features (ARCHITECTURE.md): a feature's views stand in its
// screens/ folder, and outside it only its module `XModule.tsx`, with routes.ts, tokens.ts and
// texts.ts beside it; a holder is named `…Holder`, in a file of its name.

/** The feature and the path inside it of a source file, if it belongs to a feature. */
function placeInFeature(filename) {
  const [top, feature, ...rest] = path.relative(import.meta.dirname, filename).split(path.sep);
  if (top !== 'src' || !features.includes(feature)) return undefined;
  return { feature, inside: rest.join('/') };
}

const featureLayout = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      viewOutsideScreens:
        "A feature's views stand in its screens/ folder; outside it only its module is a .tsx file.",
      moduleNotAtRoot: "A feature's module stands at the top of the feature's folder.",
      moduleWithout: 'A feature module has {{file}} beside it.',
    },
  },
  create(context) {
    const place = placeInFeature(context.filename);
    if (!place || !place.inside.endsWith('.tsx')) return {};
    return {
      Program(node) {
        const { inside } = place;
        const isModule = /(^|\/)[A-Z]\w*Module\.tsx$/.test(inside);
        if (!isModule && !inside.startsWith('screens/')) {
          context.report({ node, messageId: 'viewOutsideScreens' });
        } else if (isModule && inside.includes('/')) {
          context.report({ node, messageId: 'moduleNotAtRoot' });
        } else if (isModule) {
          for (const file of ['routes.ts', 'tokens.ts', 'texts.ts']) {
            if (!existsSync(path.join(path.dirname(context.filename), file))) {
              context.report({ node, messageId: 'moduleWithout', data: { file } });
            }
          }
        }
      },
    };
  },
};

const holderNames = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      holderName: 'A holder is named …Holder ("Store" is for storage).',
      holderFile: 'A holder stands in a file of its name, {{name}}.ts.',
    },
  },
  create(context) {
    const base = path.basename(context.filename).replace(/\.tsx?$/, '');
    return {
      ClassDeclaration(node) {
        const parent = node.superClass;
        if (parent?.type !== 'Identifier' || !parent.name.endsWith('Holder') || !node.id) return;
        const name = node.id.name;
        if (!name.endsWith('Holder')) {
          context.report({ node: node.id, messageId: 'holderName' });
        } else if (node.parent.type === 'ExportNamedDeclaration' && base !== name) {
          context.report({ node: node.id, messageId: 'holderFile', data: { name } });
        }
      },
    };
  },
};

const zol = { rules: { 'feature-layout': featureLayout, 'holder-names': holderNames } };

const onDemandIonic = {
  name: '@ionic/react',
  importNames: onDemandIonicComponents,
  message:
    'Take it from platform/ionic/components (or platform/ionic/later in the start), so that its code comes with the code that shows it.',
};

// Screens see holders and hooks, never streams of their own making.
const subjectsInHolders = {
  name: 'rxjs',
  importNames: ['Subject', 'BehaviorSubject', 'ReplaySubject', 'AsyncSubject'],
  message: 'Only the holders of platform/holders make subjects; publish through a holder.',
};

const restrictedImports = (paths) => ({
  patterns: [{ group: ['**/node_modules/**'], message: 'Import packages by name.' }],
  paths,
});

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
    // Without the source endings the zones below resolve no import, and so check none.
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: [...boundaryZones, testSupportZone] }],
      'no-restricted-imports': ['error', restrictedImports([onDemandIonic, subjectsInHolders])],
    },
  },
  {
    // Tests and their support may use the test support; app code never does.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaryZones }] },
  },
  {
    files: [
      ...features.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
      'src/content-access/**/*.{ts,tsx}',
      'src/app-shell/**/*.{ts,tsx}',
    ],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { zol },
    rules: { 'zol/feature-layout': 'error', 'zol/holder-names': 'error' },
  },
  {
    files: ['src/platform/holders/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([onDemandIonic])] },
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
