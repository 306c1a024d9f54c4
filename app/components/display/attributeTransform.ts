// The attribute widgets of page templates: `has-permission="name"`, `qv-img` and
// `on-finish-render`. Page templates are compiled when the release is built, with this
// transform: has-permission becomes a `v-if` (a removed element leaves no gap and is never
// patched), the other two become directives. It imports nothing but the compiler, so the
// build can run it.
import {
  NodeTypes,
  createSimpleExpression,
  type AttributeNode,
  type DirectiveNode,
  type ElementNode,
  type NodeTransform,
  type TemplateChildNode,
} from '@vue/compiler-core';

function attribute(el: ElementNode, name: string): AttributeNode | undefined {
  return el.props.find((p): p is AttributeNode => p.type === NodeTypes.ATTRIBUTE && p.name === name);
}

function directive(el: ElementNode, name: string): DirectiveNode | undefined {
  return el.props.find((p): p is DirectiveNode => p.type === NodeTypes.DIRECTIVE && p.name === name);
}

function makeDirective(el: ElementNode, name: string, exp?: string): DirectiveNode {
  return {
    type: NodeTypes.DIRECTIVE,
    name,
    rawName: 'v-' + name,
    exp: exp === undefined ? undefined : createSimpleExpression(exp, false, el.loc),
    arg: undefined,
    modifiers: [],
    loc: el.loc,
  };
}

/** Makes the element's own condition also ask for the permission (the test is reactive on the map). */
function guardWithPermission(el: ElementNode, marker: AttributeNode) {
  el.props.splice(el.props.indexOf(marker), 1);
  // the permission name is page text: it goes into the expression only as a string literal
  const test = `hasPermission(${JSON.stringify(marker.value?.content ?? '')})`;
  const own = directive(el, 'if') ?? directive(el, 'else-if');
  if (own) {
    const before = own.exp && own.exp.type === NodeTypes.SIMPLE_EXPRESSION ? own.exp.content : 'true';
    own.exp = createSimpleExpression(`(${before}) && ${test}`, false, own.loc);
    return;
  }
  const otherwise = directive(el, 'else');
  if (otherwise) {
    el.props.splice(el.props.indexOf(otherwise), 1, makeDirective(el, 'else-if', test));
    return;
  }
  el.props.push(makeDirective(el, 'if', test));
}

function rewrite(el: ElementNode) {
  const permission = attribute(el, 'has-permission');
  if (permission) guardWithPermission(el, permission);
  const img = attribute(el, 'qv-img');
  if (img) el.props.splice(el.props.indexOf(img), 1, makeDirective(el, 'qv-img'));
  // the attribute would be bound as a listener ("on-…"), so only the directive is kept
  const finish = attribute(el, 'on-finish-render');
  if (finish) el.props.splice(el.props.indexOf(finish), 1, makeDirective(el, 'on-finish-render'));
}

/**
 * Rewrites the attribute widgets of an element's children. It works from the parent, before
 * the children are transformed, so that the new `v-if` is seen by the structural transforms.
 */
export const pageAttributeTransform: NodeTransform = (node) => {
  if (!('children' in node) || !Array.isArray(node.children)) return;
  for (const child of node.children as TemplateChildNode[]) {
    if (child.type === NodeTypes.ELEMENT) rewrite(child);
  }
};
