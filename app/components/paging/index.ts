import { h, type App, type Component, type FunctionalComponent } from 'vue';
import PagingLoader from './PagingLoader.vue';
import PagingFooter from './PagingFooter.vue';
import QvLoadState from './QvLoadState.vue';
import CountList from './CountList.vue';
import ScrollContainer from './ScrollContainer.vue';
import QvWindowList from './QvWindowList.vue';
import { vLrScroll, vQvInfiniteScroll, vQvScroll, vQvScrollRefresh } from './scrollDirectives';
import type { PagingScope } from '../../core/paging';

export * from './scrollDirectives';

/**
 * How a loader or footer pages: "list" (`PagedList` answers), "page" (`PageObject` answers),
 * "own" (the older pair: the screen keeps its own flags and `loadMore`).
 */
export type PagingMode = 'list' | 'page' | 'own';

/** A role component under one element name, its mode fixed by the name. */
function withMode(role: Component, mode: PagingMode): FunctionalComponent<{ scope: PagingScope }> {
  const named: FunctionalComponent<{ scope: PagingScope }> = (props) => h(role as any, { scope: props.scope, mode });
  named.props = ['scope'];
  return named;
}

/** List paging widgets: loaders, footers, the load state, count line, the rows drawn by window and the scroll triggers. */
export function install(app: App): void {
  app.component('hv-load', withMode(PagingLoader, 'list'));
  app.component('page-hv-load', withMode(PagingLoader, 'page'));
  app.component('lr-loading', withMode(PagingLoader, 'own'));
  // pages also write the older spinner with an underscore
  app.component('lr_loading', withMode(PagingLoader, 'own'));
  app.component('hv-load-more', withMode(PagingFooter, 'list'));
  app.component('page-hv-load-more', withMode(PagingFooter, 'page'));
  app.component('lr-load-more', withMode(PagingFooter, 'own'));
  app.component('qv-load-state', QvLoadState);
  app.component('count-list', CountList);
  app.component('scroll-container', ScrollContainer);
  app.component('qv-window-list', QvWindowList);
  app.directive('qv-infinite-scroll', vQvInfiniteScroll);
  app.directive('qv-scroll', vQvScroll);
  app.directive('qv-scroll-refresh', vQvScrollRefresh);
  app.directive('lr-scroll', vLrScroll);
}
