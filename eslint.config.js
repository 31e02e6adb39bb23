import { readdirSync } from 'node:fs';
import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from '@vue/eslint-config-prettier/skip-formatting';

// Layers: the platform layer uses nothing of ours; the core uses the platform layer; a feature's shared folder uses
// both; pages use all three and no other page.
// Each rule below is one arrow that may not point up, with the message a breaking import gets.

/** @typedef {{ regex: string, message: string }} LayerRule */

/** @type {LayerRule} */
const nativeOnlyInPlatform = {
  regex: '^@(capacitor|capacitor-community|aparajita)/',
  message:
    'Capacitor plugins are called only in src/platform/: add or extend a capability there and import it from @/platform/... (it also gives the browser its stand-in).',
};

/** @type {LayerRule} */
const platformUsesNothingOfOurs = {
  regex: '^@/(?!platform/)',
  message:
    'src/platform/ uses nothing of the app (@/app, @/health, @/l10n, ...): take what it needs as an argument or a setting handed in at start-up by src/main.ts.',
};

// a selector, not an import: the platform layer reads none of the app's VITE_ settings itself
const platformReadsNoSettings = {
  selector: "MemberExpression[object.object.type='MetaProperty'][object.property.name='env'][property.name=/^VITE_/]",
  message:
    'src/platform/ reads no app setting from import.meta.env: src/main.ts hands settings (service address, app version, ...) to the platform layer at start-up.',
};

/** Relative imports that climb out of src/platform/ from a file `depth` folders below it. */
function platformClimbsOut(depth) {
  return {
    regex: `^(\\.\\./){${depth + 1}}`,
    message: platformUsesNothingOfOurs.message,
  };
}

/** @type {LayerRule} */
const coreImportsNoPage = {
  regex: '^(@/|\\.\\.?/)(.*/)?modules(/|$)',
  message:
    "The core (src/app/{base,common,config,db,service,utils,widget,update,uiprovider,extendsion,routes}) imports no page module: move what several pages share into the core, or let the page hand it in. Only the route table (src/app/routes/AppPages.ts, and HomeTabs.ts for the home page's tabs) loads pages.",
};

/** @type {LayerRule} */
const coreImportsNoTestWiring = {
  regex: '^(@/|\\.\\.?/)(.*/)?testing(/|$)',
  message:
    'Test handles live in src/app/testing/ and are installed by src/main.ts in the browser-test build only: production code imports none of them.',
};

/** @type {LayerRule} */
const coreImportsNoFeature = {
  regex: '^@/(health|wallpaper|greeting)(/|$)',
  message:
    'The core imports no feature folder (src/health, src/wallpaper, src/greeting): code that features share lives in the core itself.',
};

/** @type {LayerRule} */
const featureCommonImportsNoPage = {
  regex: '^@/(app|health)/modules(/|$)',
  message:
    "A feature's shared folder (src/health/{common,model,widget}, src/wallpaper/common, src/greeting/common) imports no page: pages use it, not the other way round; let the page hand in what it needs.",
};

/**
 * Another page than `page` of `area`, except its service client: one page may call another page's service.
 * @param {string} area
 * @param {string} page
 * @returns {LayerRule}
 */
function pageImportsNoOtherPage(area, page) {
  return {
    regex: `^@/(?!${area}/modules/${page}(/|$))(app|health)/modules/[^/]+(/(?!provider(/|$))|$)`,
    message:
      "A page imports no other page, only that page's provider/ (its service client): move what pages of one feature share to its common folder (src/health/common, src/wallpaper/common, src/greeting/common), and what features share to the core.",
  };
}

/** @type {LayerRule} */
const importsNoClimbing = {
  // the unit tests that start the stand-in service reach devservice/, outside src/
  regex: '^\\.\\.(/|$)(?!(\\.\\./)*devservice/)',
  message: "Name a module of src/ from @/ (as '@/health/common/tagChips'), not with ../; only a file of the same folder is './x'.",
};

/** @type {LayerRule[]} */
const dbShowsNoUi = [
  {
    regex: '^(vant|@vant/)',
    message:
      'src/app/db/ shows no UI: report failures by rejecting, or take a reaction as an argument (as AppDatabase takes the "file in use" reaction from src/main.ts).',
  },
  {
    regex: '^(@/app/|(\\.\\./)+)(extendsion|uiprovider|widget|update)(/|$)|\\.vue$',
    message:
      'src/app/db/ shows no UI (no toast, dialog or control): take a reaction as an argument instead, as AppDatabase takes the "file in use" reaction from src/main.ts.',
  },
];

/** Where pages are loaded: the route table, and the tabs the home page draws. */
const ROUTE_TABLE = ['src/app/routes/AppPages.ts', 'src/app/routes/HomeTabs.ts'];

/** The page folders, each as [area, page]. */
const PAGES = ['app', 'health'].flatMap((area) =>
  readdirSync(new URL(`./src/${area}/modules`, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => [area, entry.name]),
);

/** What the pages of one feature share. */
const FEATURE_COMMON = ['src/health/common/**', 'src/health/model/**', 'src/health/widget/**', 'src/wallpaper/**', 'src/greeting/**'];

const CORE = ['base', 'common', 'config', 'db', 'service', 'utils', 'widget', 'update', 'uiprovider', 'extendsion', 'routes'].map(
  (folder) => `src/app/${folder}/**`,
);

/**
 * One config object forbidding `rules`, for static imports and re-exports (no-restricted-imports) and for
 * `import()` and `typeof import()` (no-restricted-syntax). A file matched by several objects takes the last one's
 * lists, so each object names every rule its files keep.
 * @param {string} name
 * @param {{ files: string[], ignores?: string[] }} where
 * @param {LayerRule[]} rules
 * @param {{ selector: string, message: string }[]} [syntax] further forbidden syntax
 */
function layer(name, where, rules, syntax = []) {
  const escaped = (rule) => rule.regex.replaceAll('/', '\\/');
  return {
    name,
    ...where,
    rules: {
      'no-restricted-imports': ['error', { patterns: rules.map(({ regex, message }) => ({ regex, message })) }],
      'no-restricted-syntax': [
        'error',
        ...rules.flatMap((rule) => [
          { selector: `ImportExpression[source.value=/${escaped(rule)}/]`, message: rule.message },
          { selector: `TSImportType[argument.literal.value=/${escaped(rule)}/]`, message: rule.message },
        ]),
        ...syntax,
      ],
    },
  };
}

const TESTS = ['**/__tests__/**'];

export default [
  ...defineConfigWithVueTs(
    {
      ignores: [
        'dist/**',
        'dist-e2e/**',
        'dist-bench/**',
        'screenshots/**',
        'node_modules/**',
        'public/**',
        'android/**',
        'src/components.d.ts',
        'test-results/**',
      ],
    },
    pluginVue.configs['flat/recommended'],
    vueTsConfigs.recommended,
    {
      rules: {
        'vue/multi-word-component-names': 'off',
        '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
        'no-empty-pattern': 'off',
      },
    },
    // a test may define the small components it mounts beside each other
    { files: TESTS, rules: { 'vue/one-component-per-file': 'off' } },
    layer('layers/app', { files: ['src/**'], ignores: ['src/platform/**'] }, [nativeOnlyInPlatform, importsNoClimbing]),
    // tests may assemble the layers they check, and the route table is where pages are loaded
    layer('layers/core', { files: CORE, ignores: [...TESTS, ...ROUTE_TABLE] }, [
      nativeOnlyInPlatform,
      coreImportsNoPage,
      coreImportsNoFeature,
      coreImportsNoTestWiring,
      importsNoClimbing,
    ]),
    layer('layers/db', { files: ['src/app/db/**'], ignores: TESTS }, [
      nativeOnlyInPlatform,
      coreImportsNoPage,
      coreImportsNoFeature,
      coreImportsNoTestWiring,
      ...dbShowsNoUi,
      importsNoClimbing,
    ]),
    layer('layers/feature-common', { files: FEATURE_COMMON, ignores: TESTS }, [
      nativeOnlyInPlatform,
      featureCommonImportsNoPage,
      importsNoClimbing,
    ]),
    ...PAGES.map(([area, page]) =>
      layer(`layers/page-${area}-${page}`, { files: [`src/${area}/modules/${page}/**`], ignores: TESTS }, [
        nativeOnlyInPlatform,
        pageImportsNoOtherPage(area, page),
        importsNoClimbing,
      ]),
    ),
    ...[0, 1, 2, 3].map((depth) =>
      layer(
        `layers/platform-${depth}`,
        { files: [`src/platform/${'*/'.repeat(depth)}*`] },
        [platformUsesNothingOfOurs, platformClimbsOut(depth), importsNoClimbing],
        [platformReadsNoSettings],
      ),
    ),
  ),
  {
    // typed rules for the app only: a promise nobody awaits or catches is a rejection nobody hears
    name: 'typed/src',
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // layout is Prettier's: the layout rules of vue/recommended stay off
  skipFormatting,
];
