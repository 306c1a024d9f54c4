import { Controller } from '../platform/screen/controller';
import { rest } from '../core/rest';
import { noLoadingHeader } from '../core/requestSettings';

interface DemoRow {
  id: number;
  name: string;
  kind: string;
}

/** Styleguide page of the list paging widgets: a filtered list loaded page by page. */
export class WidgetsPagingCtrl extends Controller {
  kinds = [
    { name: '全部', value: '' },
    { name: 'A类', value: 'A' },
    { name: 'B类', value: 'B' },
  ];
  kind = '';
  page = 1;
  pageSize = 20;
  list: DemoRow[] = [];
  hasMore = false;
  loading = false;
  loadingMore = false;
  total = 0;
  // put in place by hv-load and hv-load-more
  load: () => unknown = () => undefined;
  loadMore: () => unknown = () => undefined;

  getData() {
    return rest.get<{ list: DemoRow[]; total: number }>(
      'baseUrl',
      '/demo/widgets/rows',
      [
        ['page', this.page],
        ['pageSize', this.pageSize],
        ['kind', this.kind],
      ],
      noLoadingHeader,
    );
  }

  changeKind() {
    this.load();
  }
}
