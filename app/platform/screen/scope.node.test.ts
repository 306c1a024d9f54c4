/*
 * Exercises pageScope and the template globals directly, with a plain reactive object as the
 * controller and null as the component instance, so no page is mounted.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { pageScope, setTemplateGlobals, templateGlobals } from './scope';

describe('template globals', () => {
  it('keeps getters live', () => {
    const values = reactive({ n: 1 });
    // Copying the value would freeze liveN at 1; setTemplateGlobals copies the property
    // descriptor, so the later read runs the getter and gives 2.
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
    expect('Math' in scope).toBe(false);
  });
});
