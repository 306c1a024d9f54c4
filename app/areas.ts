import { setAreaLoaders, type AreaDefinition } from './platform/screen/registry';

// Every area folder with an index.ts is a lazily loaded chunk of controllers.
const modules = import.meta.glob<{ default: AreaDefinition }>([
  './*/index.ts',
  './*/*/index.ts',
  './*/*/*/index.ts',
  '!./core/**',
  '!./platform/**',
  // widget families are lower case; the page folders of the widget kit (QvPage/…) are areas
  '!./components/index.ts',
  '!./components/[a-z]*/**',
  '!./testing/**',
]);

/** Area loaders keyed by their folder below "app/". */
export const areaLoaders = Object.fromEntries(
  Object.entries(modules).map(([file, load]) => [file.replace(/^\.\//, '').replace(/\/index\.ts$/, ''), load]),
);

export function installAreas(): void {
  setAreaLoaders(areaLoaders);
}
