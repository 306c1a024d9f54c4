// The build reads from each family's index.ts what it registers, so that the family can load
// with the first page using it: what the family registers when it runs must be exactly that.
import { describe, expect, it } from 'vitest';
import type { App } from 'vue';
import { eagerFamilies, lazyFamilies } from 'virtual:widget-kit';
import { ownVantTags } from '../../scripts/widget-kit';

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

describe('the Vant components a widget imports itself', () => {
  it.each([
    ['named with the Van prefix', `import { Swipe as VanSwipe, SwipeItem as VanSwipeItem, type SwipeInstance } from 'vant';`, ['van-swipe', 'van-swipe-item']],
    ['imported without the prefix: registered, not its own', `import { Field } from 'vant';`, []],
    ['from another module', `import { VanField } from './fields';`, []],
    ['over several lines', `import {\n  Dialog as VanDialog,\n  Field as VanField,\n} from "vant";`, ['van-dialog', 'van-field']],
  ])('%s', (_, script, tags) => {
    expect(ownVantTags(`<script setup lang="ts">\n${script}\n</script>`)).toEqual(tags);
  });
});
