// The compiler transforms of the widget families. Page templates are compiled when the release
// is built, and the template check compiles them the same way: both take this list, so a
// family's transform goes here (in a module that imports nothing but the compiler).
import type { NodeTransform } from '@vue/compiler-core';
import { pageAttributeTransform } from './display/attributeTransform';
import { circleAsWidget } from './chart/circleTransform';

export const templateTransforms: readonly NodeTransform[] = [pageAttributeTransform, circleAsWidget];
