import { ElementTypes, Namespaces, NodeTypes, type NodeTransform } from '@vue/compiler-core';

// The template compiler reads <circle> as the SVG element; outside an <svg> it is the ring chart.
export const circleAsWidget: NodeTransform = (node) => {
  if (node.type === NodeTypes.ELEMENT && node.tag === 'circle' && node.ns === Namespaces.HTML && node.tagType === ElementTypes.ELEMENT) {
    (node as { tagType: ElementTypes }).tagType = ElementTypes.COMPONENT;
  }
};
