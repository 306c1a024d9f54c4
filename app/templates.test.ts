// Every page template of the release is compiled as the build compiles it (same options, node
// transforms and widget families) and checked against what the app registers: each tag is a
// widget or an element, each name it reads is a member of its controller or a template global,
// no controller member hides a global, and it never renders markup with v-html (server markup
// goes only through v-rich).
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { releasePages } from 'virtual:page-templates';
import { areaLoaders } from './areas';
import { Controller } from './platform/screen/controller';
import { areaOf, registerArea, setAreaLoaders } from './platform/screen/registry';
import { controllerNameOf } from './platform/screen/templateCompiler';
import { appTemplateWorld, makeController, templateFaults } from './testing/templateCheck';

setAreaLoaders(areaLoaders);
const paths = [...releasePages].sort();
const world = await appTemplateWorld();

describe('page templates', () => {
  it('the release has templates', () => {
    expect(paths.length).toBeGreaterThan(0);
  });

  it.each(paths)('%s names a registered controller and uses only what the app has', async (path) => {
    const text = readFileSync(path + '.html', 'utf8');
    expect(text).not.toMatch(/\bv-html\b/);
    const name = controllerNameOf(text);
    expect(name, 'root element names its controller').toBeTruthy();
    const folder = areaOf(path);
    expect(folder, 'page lies in an area with an index.ts').toBeTruthy();
    const area = (await areaLoaders[folder!]()).default;
    // as the page loader does: the area's own widgets are there before its templates compile
    registerArea(area);
    expect(Object.keys(area.controllers)).toContain(name);
    expect(templateFaults(text, makeController(world, area.controllers[name!], path), world)).toEqual([]);
  });
});

describe('the template check', () => {
  class CustomerCardCtrl extends Controller {
    customerName = '王芳';
    get title() {
      return this.customerName + '的档案';
    }
    open(id: string) {
      return id;
    }
  }
  class ShadowingCtrl extends CustomerCardCtrl {
    // a session record of every template, hidden by the page's own field
    empInfo = {};
  }
  const check = (body: string, Ctrl = CustomerCardCtrl) =>
    templateFaults(`<div qv-controller="${Ctrl.name}">${body}</div>`, makeController(world, Ctrl, 'app/x/card'), world);

  it('rejects a misspelt name, an unregistered tag and directive, and a member that hides a global', () => {
    expect(check('<span>{{ custmerName }}</span><qv-customer-crad /><p v-tooltip="title"></p>', ShadowingCtrl)).toEqual(
      [
        '<qv-customer-crad> is neither a registered widget nor an element',
        'v-tooltip is not a registered directive',
        '"custmerName" is neither a member of the controller nor a template global',
        `the controller's "empInfo" hides the template global of that name`,
      ],
    );
  });

  it('accepts fields, getters, methods, globals, loop and slot names, directives, and the page itself', () => {
    const body = `
      <van-icon :name="title" @click="open(customerName)" />{{ formatDate(new Date()) }}
      <p v-for="(row, i) in [1, 2]" :key="i">{{ row }}</p>
      <qv-navigation-bar :title="$ctrl.title"><template #right="{ item }">{{ item }}</template></qv-navigation-bar>
      <img v-src="empInfo.photo" /><circle :data="{ value: 1 }" />
      <span has-permission="订单删除">x</span>`;
    expect(check(body)).toEqual([]);
  });

  it('refuses a template that does not compile', () => {
    expect(check('<span>{{ customerName </span>')[0]).toMatch(/compile/);
  });
});
