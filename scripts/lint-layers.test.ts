// @vitest-environment node
// The lint rules that keep the layers apart, shown on one-line files at the places they guard.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { areaLoaders } from '../app/areas';
import { areaFolders } from './areas.js';

/**
 * One linter serves all the cases. Its cwd is the folder the tests are started from, so the lint
 * config is looked up from there and the relative paths in the tables resolve against it.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the text as if it stood at filePath. Nothing is read from that path, so the x.ts files
 * need not exist; the path only decides which rules apply. A message without a rule id, such as a
 * parse error, comes back as its text, so a failed expectation shows what went wrong.
 */
async function ruleHits(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('lint keeps the layers apart', () => {
  // Each row is a place and one import written there. Type-only imports are refused like the
  // others, and the "@/login" row shows that a widget may not even use an area's entry.
  it.each([
    ['app/platform/screen/x.ts', "import { appConfig } from '../../core/config';"],
    ['app/platform/screen/x.ts', "import type { PageOptions } from '../../core/types';"],
    ['app/platform/x.ts', "import { install } from '../components/dialog';"],
    ['app/platform/x.test.ts', "import { appConfig } from '../core/config';"],
    ['app/core/x.ts', "import { install } from '../components/dialog';"],
    ['app/core/services/x.ts', "import { sent } from '../../testing/restProbe';"],
    ['app/core/x.ts', "import { LoginCtrl } from '../login/login';"],
    ['app/core/x.ts', "import { startSandbox } from '../../sandbox/server';"],
    ['app/components/form/x.ts', "import { LoginCtrl } from '../../login/login';"],
    // the same by the "@/" alias
    ['app/core/x.ts', "import { LoginCtrl } from '@/login/login';"],
    ['app/components/form/x.ts', "import { LoginCtrl } from '@/login';"],
    ['app/customer/x.ts', "import { sent } from '@/testing/restProbe';"],
  ])('%s refuses %s', async (file, code) => {
    // The other rules may complain about such a line too, so the test asks only whether this one
    // is among the hits.
    expect(await ruleHits(file, code)).toContain('no-restricted-imports');
  });

  it.each([
    ['app/core/x.ts', "import { appNavigator } from '../platform/screen/navigator';"],
    ['app/components/form/x.ts', "import { to } from '../../core';"],
    ['app/me/x.ts', "import home from '../home';"],
    // an area below a folder, through its index.ts or its public.ts
    ['app/theme/x.ts', "import { QvPayments } from '../function-module/order/index';"],
    ['app/theme/x.ts', "import { QvPayments } from '@/function-module/order/public';"],
    ['app/function-module/appointment/x.ts', "import { ORDER_PAGES } from '../order/public';"],
    ['app/components/QvPage/x.ts', "import { rateList } from '../../function-module/order/public';"],
    ['app/contact/x.ts', "import { ContactHistoryService } from '@/customer/public';"],
    ['app/me/security/x.ts', "import { startCodeCountdown } from './password/public';"],
    ['app/customer/x.ts', "import { to } from '@/core';"],
    // an area's own folder named like another area
    ['app/message/x.ts', "import { x } from './home/message-list';"],
    ['app/core/x.test.ts', "import { envelope } from '../testing';"],
    ['app/login/x.test.ts', "import { PhoneVerifyCtrl } from '../home/phone-verify';"],
  ])('%s allows %s', async (file, code) => {
    expect(await ruleHits(file, code + '\nexport {};')).not.toContain('no-restricted-imports');
  });

  // Take the first row: the import resolves to function-module/order/kernel/kernel, whose deepest
  // area is function-module/order. What is left, "/kernel/kernel", is neither empty, "/index" nor
  // "/public", so it is refused.
  it.each([
    // a sibling area, below the same folder
    ['app/function-module/appointment/x.ts', "import { r2 } from '../order/kernel/kernel';"],
    ['app/theme/x.ts', "import { r2 } from '../function-module/order/kernel/kernel';"],
    ['app/me/x.ts', "import { LoginCtrl } from '../login/login';"],
    ['app/contact/x.ts', "import { CustomerDetailV2Controller } from '@/customer/customer-detailv2';"],
    ['app/home/x.ts', "export const detail = () => import('../customer/customer-detailv2');"],
    // a page folder of the widget kit is an area too, either way
    ['app/components/QvPage/x.ts', "import { rateList } from '../../function-module/order/kernel/pickerRules';"],
    ['app/function-module/order/x.ts', "import type { ChosenEmployee } from '../../components/QvPage/select-employee-byshop';"],
    // an area inside another: neither reaches into the other
    ['app/me/security/x.ts', "import { x } from './password/forgot-password';"],
    ['app/me/security/password/x.ts', "import { avatarPrefix } from '../../personal';"],
    // a widget reaches no page folder
    ['app/components/viewer/x.ts', "import { PhotoViewPlusCtrl } from '../QvPhotoViewer/photo-viewer-plus';"],
    // the core by "@/" only through its barrel
    ['app/customer/x.ts', "import { addNum } from '@/core/money';"],
  ])('%s reaches another area only through its index.ts or public.ts, refusing %s', async (file, code) => {
    // The rule has separate messages for an area's internals, for core or widgets importing an
    // area, and for bypassing the core's barrel. All carry this one id, so the check does not tell
    // them apart.
    expect(await ruleHits(file, code)).toContain('areas/through-public');
  });

  it('takes its areas from the rule the app loads them by: every folder whose index.ts defines one', () => {
    const folders = areaFolders(new URL('../app', import.meta.url).pathname);
    // Order counts in this comparison, and areaFolders returns a sorted list, so the loader's keys
    // are sorted the same way. A folder known to only one side fails here.
    expect(folders).toEqual(Object.keys(areaLoaders).sort());
    // Two empty lists would be equal as well; these names, nested ones included, prove that the
    // walk really finds areas.
    expect(folders).toEqual(expect.arrayContaining(['customer', 'function-module/order', 'components/QvPage', 'me/security/password']));
  });

  it.each(['window', 'document', 'localStorage', 'location', 'navigator'])(
    'the global %s is reached only through the platform layer',
    async (name) => {
      const code = `export const x = ${name};`;
      expect(await ruleHits('app/core/x.ts', code)).toContain('no-restricted-globals');
      // The same text passes below app/platform, so the refusal depends on the place and not on
      // the code.
      expect(await ruleHits('app/platform/x.ts', code)).not.toContain('no-restricted-globals');
    },
  );

  // These calls are strings that are linted and never run, so they focus nothing in this file. The
  // rows cover the chained form (`only.each`) and the browser tests' `test.describe.only` besides
  // the plain ones.
  it.each([
    ['app/core/x.test.ts', "it.only('a', () => {});"],
    ['app/core/x.test.ts', "describe.only('a', () => {});"],
    ['app/core/x.test.ts', "it.only.each([1])('a', () => {});"],
    ['tests/e2e/x.e2e.ts', "test.describe.only('a', () => {});"],
  ])('a focused test fails lint: %s %s', async (file, code) => {
    expect(await ruleHits(file, code)).toContain('no-restricted-syntax');
  });
});
