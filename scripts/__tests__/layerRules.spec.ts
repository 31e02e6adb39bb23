// @vitest-environment node
import { fileURLToPath, URL } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The layer rules of eslint.config.js, each broken on purpose by a small file placed where the rule applies.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** The start of each rule's message, as a breaking import is told it. */
const SAYS = {
  nativeOnlyInPlatform: 'Capacitor plugins are called only in src/platform/',
  platformUsesNothingOfOurs: 'src/platform/ uses nothing of the app',
  platformReadsNoSettings: 'src/platform/ reads no app setting from import.meta.env',
  coreImportsNoPage: 'The core (src/app/{base,',
  coreImportsNoTestWiring: 'Test handles live in src/app/testing/',
  coreImportsNoFeature: 'The core imports no feature folder',
  dbShowsNoUi: 'src/app/db/ shows no UI',
  pageImportsNoOtherPage: 'A page imports no other page',
  importsNoClimbing: 'not with ../',
  featureCommonImportsNoPage: "A feature's shared folder",
} as const;

/**
 * Ties the first column of BROKEN to the keys of SAYS, so a misspelt rule name is a type error
 * rather than a test looking for an undefined message.
 */
type Rule = keyof typeof SAYS;

/** Each way a module names another: a static import, a re-export, `import()` and `typeof import()`. */
const FORMS: [string, (from: string) => string][] = [
  ['import', (from) => `import * as probe from '${from}';\nexport { probe };\n`],
  ['re-export', (from) => `export * from '${from}';\n`],
  ['import()', (from) => `export const probe = () => import('${from}');\n`],
  ['typeof import()', (from) => `export type Probe = typeof import('${from}');\n`],
];

/** [rule, the file that imports, what it imports]. */
const BROKEN: [Rule, string, string][] = [
  ['nativeOnlyInPlatform', 'src/Probe.ts', '@capacitor/core'],
  ['nativeOnlyInPlatform', 'src/app/plugin/Probe.ts', '@capacitor/app'],
  ['nativeOnlyInPlatform', 'src/app/base/Probe.ts', '@capacitor/app'],
  ['nativeOnlyInPlatform', 'src/health/modules/ui_add_record/controllers/Probe.ts', '@capacitor-community/media'],
  ['nativeOnlyInPlatform', 'src/wallpaper/common/model/Probe.ts', '@aparajita/capacitor-secure-storage'],
  ['platformUsesNothingOfOurs', 'src/platform/Probe.ts', '@/l10n/tr'],
  ['platformUsesNothingOfOurs', 'src/platform/app/Probe.ts', '@/app/base/Scope'],
  ['platformUsesNothingOfOurs', 'src/platform/adSdk/Probe.ts', '@/health/common/tagChips'],
  // climbing out of src/platform/ is told it uses the app, whatever the depth
  ['platformUsesNothingOfOurs', 'src/platform/Probe.ts', '../app/base/Scope'],
  ['platformUsesNothingOfOurs', 'src/platform/app/Probe.ts', '../../app/base/Scope'],
  ['platformUsesNothingOfOurs', 'src/platform/preferences/journal/Probe.ts', '../../../main'],
  ['nativeOnlyInPlatform', 'src/app/db/Probe.ts', '@capacitor/filesystem'],
  ['coreImportsNoPage', 'src/app/base/Probe.ts', '@/app/modules/login_page/controllers/LoginPageController'],
  ['coreImportsNoPage', 'src/app/widget/Probe.ts', '@/health/modules/ui_add_record/controllers/UiAddRecordController'],
  ['coreImportsNoPage', 'src/app/db/Probe.ts', '@/app/modules/splash_page/provider/SplashPageProvider'],
  ['coreImportsNoTestWiring', 'src/app/base/Probe.ts', '@/app/testing/testHandles'],
  ['coreImportsNoTestWiring', 'src/app/db/Probe.ts', '@/app/testing/testHandles'],
  ['coreImportsNoFeature', 'src/app/base/Probe.ts', '@/health/common/tagChips'],
  ['coreImportsNoFeature', 'src/app/routes/Probe.ts', '@/wallpaper/common/data/DataWalllistConfig'],
  ['coreImportsNoFeature', 'src/app/db/Probe.ts', '@/greeting/common/data/anniversaries'],
  ['dbShowsNoUi', 'src/app/db/Probe.ts', 'vant'],
  ['dbShowsNoUi', 'src/app/db/Probe.ts', '@vant/touch-emulator'],
  ['dbShowsNoUi', 'src/app/db/Probe.ts', '@/app/extendsion/StringsExtension'],
  ['dbShowsNoUi', 'src/app/db/Probe.ts', '@/app/update/AppUpdater'],
  ['dbShowsNoUi', 'src/app/db/Probe.ts', '@/health/widget/UiVirtualList.vue'],
  [
    'pageImportsNoOtherPage',
    'src/app/modules/olv_home_page/controllers/Probe.ts',
    '@/app/modules/login_page/controllers/LoginPageController',
  ],
  ['pageImportsNoOtherPage', 'src/app/modules/olv_home_page/controllers/Probe.ts', '@/app/modules/login_page'],
  ['pageImportsNoOtherPage', 'src/health/modules/ui_tracker_page/views/Probe.ts', '@/health/modules/ui_add_record/model/adGate'],
  [
    'pageImportsNoOtherPage',
    'src/health/modules/feedback_page/controllers/Probe.ts',
    '@/app/modules/aboutus_page/views/AboutusPageView.vue',
  ],
  ['importsNoClimbing', 'src/health/common/Probe.ts', '../model/UiProVider'],
  ['importsNoClimbing', 'src/app/modules/login_page/controllers/Probe.ts', '../model/rules'],
  ['importsNoClimbing', 'src/Probe.ts', '../scripts/firstScreen'],
  ['importsNoClimbing', 'src/app/base/Probe.ts', '../utils/Timers'],
  ['importsNoClimbing', 'src/app/db/Probe.ts', '../service/CommonProvider'],
  ['importsNoClimbing', 'src/platform/app/Probe.ts', '../pick'],
  ['featureCommonImportsNoPage', 'src/health/common/Probe.ts', '@/health/modules/ui_add_record/controllers/UiAddRecordController'],
  [
    'featureCommonImportsNoPage',
    'src/wallpaper/common/model/Probe.ts',
    '@/app/modules/wall_detail_page/controllers/WallDetailPageController',
  ],
  ['featureCommonImportsNoPage', 'src/greeting/common/data/Probe.ts', '@/app/modules/olv_home_page/provider/UiOlvHomePageProvider'],
];

/** [the file that imports, what it may import]. */
const ALLOWED: [string, string][] = [
  ['src/platform/app/Probe.ts', '@capacitor/app'],
  ['src/platform/app/Probe.ts', '@/platform/pick'],
  ['src/platform/app/Probe.ts', './definitions'],
  ['src/app/base/Probe.ts', '@/platform/adSdk'],
  ['src/app/db/Probe.ts', '@/platform/native'],
  ['src/app/db/Probe.ts', './protocol'],
  // the route table loads pages, and tests assemble the layers they check
  ['src/app/routes/AppPages.ts', '@/app/modules/login_page/views/LoginPageView.vue'],
  ['src/app/routes/HomeTabs.ts', '@/health/modules/ui_tracker_page/views/UiTrackerPageView.vue'],
  ['src/app/base/__tests__/Probe.spec.ts', '@/app/testing/testHandles'],
  ['src/app/base/__tests__/Probe.spec.ts', '../../../../devservice/main'],
  // a page uses its own folder, another page's service client, its feature's common folder and the core
  ['src/app/modules/olv_home_page/controllers/Probe.ts', '@/app/modules/olv_home_page/model/tabs'],
  ['src/app/modules/olv_home_page/controllers/Probe.ts', '@/app/modules/splash_page/provider/SplashPageProvider'],
  ['src/app/modules/olv_home_page/controllers/Probe.ts', '@/greeting/common/data/anniversaries'],
  ['src/health/modules/ui_tracker_page/controllers/Probe.ts', '@/health/common/RowWindows'],
  ['src/health/common/Probe.ts', './tagChips'],
  ['src/health/common/Probe.ts', '@/app/base/Scope'],
  ['src/wallpaper/common/model/Probe.ts', '@/app/base/BaseController'],
];

/**
 * One instance serves all the cases; beforeAll must have set it before layerMessages runs.
 */
let eslint: ESLint;

/** The layer messages eslint.config.js gives `code` at `filePath` (type information left out: these rules need none). */
async function layerMessages(code: string, filePath: string): Promise<string[]> {
  // lintText checks the text as if it stood at filePath, so no probe file has to exist; the path
  // alone decides which layer objects apply. ROOT ends with a slash, because '../..' resolves to a
  // folder address, so the two parts join without a separator.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${filePath}` });
  // Both ids are needed: import and re-export are reported by no-restricted-imports, import() and
  // typeof import() by no-restricted-syntax. Messages of other rules about the probe text are
  // dropped.
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

beforeAll(() => {
  // The probes aren't on disk, so the project service would have no project for them and is
  // switched off. The two typed rules can't run without type information, so they have to go off
  // with it. overrideConfig is applied after the config file's own entries and therefore wins.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
    },
  });
});

describe('the layer rules', () => {
  // Crosses the four import forms with both tables, so one row gives four tests. The forms pass
  // through two lint rules, and the syntax selectors use an escaped copy of each regex, so one
  // form could stop working while the others still hold.
  describe.each(FORMS)('by %s', (_form, write) => {
    // A file takes the lists of the last layer object that matches it, so a rule is probed again
    // in each layer that must repeat it: src/app/db/ has rows for the core's rules beside its own.
    // The page rules are made from the folders found on disk, so a row for a page needs that
    // page's folder to exist in src/.
    it.each(BROKEN)('%s: %s importing %s', async (rule, file, from) => {
      const messages = await layerMessages(write(from), file);
      // Asks only that the expected message is among those given, as one import can break two
      // rules: '../app/base/Scope' from src/platform/Probe.ts is both a climb out of the platform
      // layer and a plain '../' import. The second argument prints what was really reported when
      // the check fails.
      expect(
        messages.some((message) => message.includes(SAYS[rule])),
        messages.join('\n') || 'no layer message',
      ).toBe(true);
    });

    it.each(ALLOWED)('quiet: %s importing %s', async (file, from) => {
      // Stricter than the broken cases: no layer message at all may appear. This guards the
      // exceptions in the patterns, such as splash_page/provider/, which another page may import
      // because the lookahead after the page name lets provider/ through.
      expect(await layerMessages(write(from), file)).toEqual([]);
    });
  });

  // This rule is a selector on an expression, not an import pattern, so it can't go through FORMS.
  // MODE is quiet because the selector wants a name starting with VITE_, and the src/app/config/
  // row because only the platform objects carry the selector.
  it.each([
    ['src/platform/app/Probe.ts', 'import.meta.env.VITE_API_BASE_URL', [SAYS.platformReadsNoSettings]],
    ['src/platform/app/Probe.ts', 'import.meta.env.MODE', []],
    ['src/app/config/Probe.ts', 'import.meta.env.VITE_API_BASE_URL', []],
  ])('platformReadsNoSettings: %s reading %s', async (file, read, says) => {
    const messages = await layerMessages(`export const setting = ${read};\n`, file);
    // Swaps each message for the expected start it contains and leaves an unknown one whole. The
    // comparison then checks the number of messages too, and a surprise shows its full text; with
    // an empty says, any message fails.
    expect(messages.map((message) => says.find((start) => message.includes(start)) ?? message)).toEqual(says);
  });

  it('checks a view as it checks a script', async () => {
    // The import sits inside a script block, so this also shows that the rules reach the code the
    // Vue parser takes out of a view.
    const view = (from: string) =>
      `<script setup lang="ts">\nimport probe from '${from}';\nconsole.log(probe);\n</script>\n\n<template><div /></template>\n`;
    // login_page is another page than olv_home_page, and the part after it is views/, not
    // provider/, so the pattern matches.
    const broken = await layerMessages(
      view('@/app/modules/login_page/views/LoginPageView.vue'),
      'src/app/modules/olv_home_page/views/Probe.vue',
    );
    expect(broken.some((message) => message.includes(SAYS.pageImportsNoOtherPage))).toBe(true);
    // A widget of the core has no modules/ part in its path, so the page pattern can't match it.
    expect(await layerMessages(view('@/app/widget/UiSolidButton.vue'), 'src/app/modules/olv_home_page/views/Probe.vue')).toEqual([]);
  });
});
