// The sample blocks' highlighting: prism's tokenizer with the markup and script grammars only,
// its tokens built as Vue nodes (no HTML string is ever put into the page).
import { defineComponent, h, type VNodeChild } from 'vue';
import Prism from 'prismjs/components/prism-core';
import 'prismjs/components/prism-markup';
import 'prismjs/components/prism-clike';
import 'prismjs/components/prism-javascript';

// nothing in the page is highlighted behind our back: only the blocks handed to `highlight`
Prism.manual = true;

type Stream = string | Prism.Token | Array<string | Prism.Token>;

/** The grammar of one paragraph of a sample: markup when it opens with a tag or comment, script otherwise. */
export function grammarOf(paragraph: string): 'markup' | 'javascript' {
  return paragraph.trimStart().startsWith('<') ? 'markup' : 'javascript';
}

function nodes(stream: Stream): VNodeChild[] {
  if (typeof stream === 'string') return [stream];
  if (Array.isArray(stream)) return stream.flatMap(nodes);
  const alias = stream.alias ? ([] as string[]).concat(stream.alias) : [];
  return [h('span', { class: ['token', stream.type, ...alias] }, nodes(stream.content))];
}

/** A sample's text as highlighted nodes: each paragraph (blank-line separated) in its own grammar. */
export function highlight(code: string): VNodeChild[] {
  return code.split(/(\n\n+)/).flatMap((part, i) => {
    if (i % 2 === 1 || !part) return [part];
    const grammar = grammarOf(part);
    return nodes(Prism.tokenize(part, Prism.languages[grammar]));
  });
}

/** `<theme-code :code="…" />`: a sample block, highlighted. */
export const ThemeCode = defineComponent({
  name: 'ThemeCode',
  props: { code: { type: String, required: true } },
  setup(props) {
    return () => h('pre', { class: 'theme-sample' }, [h('code', highlight(props.code))]);
  },
});
