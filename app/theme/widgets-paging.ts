/*
 * Fetches demo rows one page at a time, sending the chosen kind along with the page number and
 * size.
 */
import { Controller } from '../platform/screen/controller';
import { Paging } from '../core/paging';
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
  rows = new Paging<DemoRow>((page, pageSize) =>
    rest.get<{ list: DemoRow[]; total: number }>(
      'baseUrl',
      '/demo/widgets/rows',
      [
        ['page', page],
        ['pageSize', pageSize],
        ['kind', this.kind],
      ],
      noLoadingHeader,
    ),
  );

  changeKind() {
    // The loader reads `this.kind` when it runs, not when it is built, so the new kind must be set
    // before this call.
    void this.rows.load();
  }
}
