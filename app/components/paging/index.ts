import type { App } from 'vue';
import HvLoad from './HvLoad.vue';
import HvLoadMore from './HvLoadMore.vue';
import PageHvLoad from './PageHvLoad.vue';
import PageHvLoadMore from './PageHvLoadMore.vue';
import LrLoading from './LrLoading.vue';
import LrLoadMore from './LrLoadMore.vue';
import CountList from './CountList.vue';
import ScrollContainer from './ScrollContainer.vue';
import { vLrScroll, vQvInfiniteScroll, vQvScroll, vQvScrollRefresh } from './scrollDirectives';

export * from './engine';
export * from './scrollDirectives';

/** List paging widgets: loaders, footers, count line and the scroll triggers. */
export function install(app: App): void {
  app.component('hv-load', HvLoad);
  app.component('hv-load-more', HvLoadMore);
  app.component('page-hv-load', PageHvLoad);
  app.component('page-hv-load-more', PageHvLoadMore);
  app.component('lr-loading', LrLoading);
  // pages also write the older spinner with an underscore
  app.component('lr_loading', LrLoading);
  app.component('lr-load-more', LrLoadMore);
  app.component('count-list', CountList);
  app.component('scroll-container', ScrollContainer);
  app.directive('qv-infinite-scroll', vQvInfiniteScroll);
  app.directive('qv-scroll', vQvScroll);
  app.directive('qv-scroll-refresh', vQvScrollRefresh);
  app.directive('lr-scroll', vLrScroll);
}
