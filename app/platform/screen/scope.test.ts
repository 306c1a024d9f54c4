/*
 * Covers name lookup in a page's scope, first on a bare reactive object and then through a mounted
 * page whose template misspells a field. The globals object is shared by the whole module and only
 * ever added to, so values set in one case remain for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { pageScope, setTemplateGlobals, templateGlobals } from './scope';
import { Controller } from './controller';
import { allowConsole, mountPage } from '../../testing';

describe('template globals', () => {
  it('keeps getters live', () => {
    const values = reactive({ n: 1 });
    setTemplateGlobals(Object.defineProperty({}, 'liveN', { enumerable: true, get: () => values.n }));
    values.n = 2;
    expect(templateGlobals.liveN).toBe(2);
  });

  it('looks names up on the page first, then the globals; "$ctrl" is the page', () => {
    setTemplateGlobals({ shared: 'g', name: 'global' });
    const ctrl = reactive({ name: 'page' });
    const scope = pageScope(ctrl, null, 'T') as Record<string, unknown>;
    expect(scope.name).toBe('page');
    expect(scope.shared).toBe('g');
    expect(scope.$ctrl).toBe(ctrl);
    // The scope denies having Math, which lets a template's lookup fall through to the real
    // global.
    expect('Math' in scope).toBe(false);
  });
});

describe('a name the page does not have', () => {
  class CardCtrl extends Controller {
    customerName = '王芳';
    rows = [1, 2];
  }

  it('is said once per page on the console, and what the page has is not', async () => {
    allowConsole(/custmerName/);
    setTemplateGlobals({ shared: 'g' });
    // Only the misspelt name may warn: shared is a global, row is a local of the loop, $ctrl is
    // answered by the scope itself and Math never reaches it.
    const template = `<div qv-controller="CardCtrl">{{ custmerName }}{{ custmerName }}{{ customerName }}{{ shared }}
      <i v-for="row in rows">{{ row }}</i>{{ $ctrl.customerName }}{{ Math.max(1, 2) }}</div>`;
    const { wrapper, ctrl } = await mountPage<CardCtrl>('app/x/card', CardCtrl, {}, { template });
    // Forces a second render, so the misspelt name is read again, twice per render, and must still
    // give a single warning.
    ctrl.customerName = '李娜';
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain('李娜');
    expect(vi.mocked(console.warn).mock.calls.map((c) => String(c[0]))).toEqual([
      'template of CardCtrl reads "custmerName", which is neither a member of CardCtrl nor a template global',
    ]);
  });
});
