// @vitest-environment jsdom
// The sanitizer is not loaded in this file until a test loads it: each case starts before it is in.
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives } from 'vue';
import { loadSanitizer, sanitizeHtml, sanitizerLoaded, vRich } from './directives';

const BODY = '<p onclick="steal()">公告<script>steal()</script></p>';

describe('rich text before the sanitizer is in', () => {
  it('draws nothing unsanitized, then the sanitized text once the sanitizer arrives', async () => {
    // Holds only while this is the first case to load the sanitizer: the loaded module stays in a
    // module-level reference that nothing resets.
    expect(sanitizerLoaded()).toBe(false);
    const Notice = defineComponent({
      // One element gives the raw text to the directive, the other gives it text already passed
      // through sanitizeHtml. The second is "" at first, and fills in only because sanitizeHtml
      // reads a reactive reference during render.
      render: () => [
        withDirectives(h('div', { class: 'raw' }), [[vRich, BODY]]),
        withDirectives(h('div', { class: 'formatted' }), [[vRich, sanitizeHtml(BODY)]]),
      ],
    });
    const wrapper = mount(Notice);
    expect(wrapper.find('.raw').html()).toBe('<div class="raw"></div>');
    expect(wrapper.find('.formatted').html()).toBe('<div class="formatted"></div>');
    await loadSanitizer();
    // The load resolves before Vue has redrawn, so the queued updates are flushed first.
    await flushPromises();
    expect(wrapper.find('.raw').element.innerHTML).toBe('<p>公告</p>');
    expect(wrapper.find('.formatted').element.innerHTML).toBe('<p>公告</p>');
  });
});
