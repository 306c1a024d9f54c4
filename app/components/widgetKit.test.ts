// The build reads from each family's index.ts what it registers, so that the family can load
// with the first page using it: what the family registers when it runs must be exactly that.
import { describe, expect, it } from 'vitest';
import type { App } from 'vue';
import { eagerFamilies, lazyFamilies } from 'virtual:widget-kit';

describe('the widget kit', () => {
  it('leaves only the families it cannot read in the start page', () => {
    expect(Object.keys(lazyFamilies).length).toBeGreaterThan(eagerFamilies.length);
  });

  it.each(Object.entries(lazyFamilies))('%s registers what the build read of it', async (_, family) => {
    const registered = { tags: [] as string[], directives: [] as string[] };
    const app = {
      component: (name: string) => registered.tags.push(name),
      directive: (name: string) => registered.directives.push(name),
    } as unknown as App;
    (await family.load()).install(app);
    expect(registered).toEqual({ tags: [...family.tags], directives: [...family.directives] });
  });
});
