/*
 * Runs the lazy widget kit on a real Vue app with fake loaders that log their name whenever they
 * run, so a test sees what was fetched and how often. Each test builds its own kit, which also
 * clears the loads remembered from the one before. The assertions read that log and the app's
 * component registry once widgetsReady has settled.
 */
import { describe, expect, it } from 'vitest';
import { createApp, defineComponent, type App } from 'vue';
import { useWidgetKit, widgetsReady, type LazyFamily } from './widgetKit';

const widget = (name: string) => defineComponent({ name, render: () => null });

function kit() {
  const loaded: string[] = [];
  const family = (name: string, tags: string[], directives: string[], families: string[], vant: string[]): LazyFamily => ({
    load: async () => (loaded.push(name), { install: (app: App) => tags.forEach((t) => app.component(t, widget(t))) }),
    tags,
    directives,
    families,
    vant,
  });
  const app = createApp({});
  useWidgetKit(
    app,
    { 'van-field': async () => (loaded.push('van-field'), widget('VanField')), 'van-tag': async () => (loaded.push('van-tag'), widget('VanTag')) },
    {
      // its widgets draw with the date family's and with a Vant field
      selector: family('selector', ['qv-select'], [], ['selector', 'date'], ['van-field']),
      date: family('date', ['qv-time-selector'], [], ['date'], []),
      form: family('form', [], ['autosize'], ['form'], []),
    },
  );
  return { app, loaded };
}

describe('widgets that load with their first page', () => {
  it('loads the families and Vant components a page uses, with what their widgets draw with, once', async () => {
    const { app, loaded } = kit();
    // qv-select brings the selector and date families plus van-field, van-tag is asked for
    // directly, and autosize brings form; a tag without owner or loader is skipped.
    await widgetsReady(['qv-select', 'van-tag', 'div-unknown'], ['autosize']);
    expect(loaded.sort()).toEqual(['date', 'form', 'selector', 'van-field', 'van-tag']);
    expect(Object.keys(app._context.components).sort()).toEqual(['qv-select', 'qv-time-selector', 'van-field', 'van-tag']);
    // QvTimeSelector is looked up as qv-time-selector; its date family is already loaded, so the
    // log stays at five.
    await widgetsReady(['QvTimeSelector', 'van-field'], []);
    expect(loaded).toHaveLength(5);
  });

  it('loads nothing for a page that uses none of them', async () => {
    const { loaded } = kit();
    await widgetsReady(['qv-page'], ['src']);
    expect(loaded).toEqual([]);
  });
});
