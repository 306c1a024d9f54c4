// Every page template of the release compiles, names a controller its area registers, and
// never renders markup with v-html (server markup goes only through v-rich).
import { describe, expect, it } from 'vitest';
import { compile } from '@vue/compiler-dom';
import { readFileSync } from 'node:fs';
import { templateDigests } from 'virtual:page-templates';
import { areaLoaders } from './areas';
import { areaOf, setAreaLoaders } from './platform/screen/registry';
import { controllerNameOf } from './platform/screen/pageLoader';

setAreaLoaders(areaLoaders);
const paths = Object.keys(templateDigests).sort();

describe('page templates', () => {
  it('the release has templates', () => {
    expect(paths.length).toBeGreaterThan(0);
  });

  it.each(paths)('%s compiles and names a registered controller', async (path) => {
    const text = readFileSync(path + '.html', 'utf8');
    expect(text).not.toMatch(/\bv-html\b/);
    const errors: string[] = [];
    compile(text, { onError: (e) => errors.push(e.message) });
    expect(errors).toEqual([]);
    const name = controllerNameOf(text);
    expect(name, 'root element names its controller').toBeTruthy();
    const folder = areaOf(path);
    expect(folder, 'page lies in an area with an index.ts').toBeTruthy();
    const area = (await areaLoaders[folder!]()).default;
    expect(Object.keys(area.controllers)).toContain(name);
  });
});
