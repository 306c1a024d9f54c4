/*
 * Describes the columns of a customer list and fetches its rows through a `Paging`, whose loader
 * turns each page number and size into a GET request.
 */
import { Controller } from '../platform/screen/controller';
import { Paging } from '../core/paging';
import { rest } from '../core/rest';
import { noLoadingHeader } from '../core/requestSettings';
import type { ListField } from '../components/display';

interface DemoCustomer {
  id: string;
  name: string;
  phoneNumber: string;
  shopName: string;
  lastArriveDate: string;
}

/** Styleguide page of a long list: 1,000 customers in one page of the paging widget, drawn by qv-list. */
export class LongListCtrl extends Controller {
  /**
   * Each `key` is a property of `DemoCustomer`; a property renamed there must be renamed here too.
   */
  fields: ListField[] = [
    { name: '姓名', key: 'name' },
    { name: '手机', key: 'phoneNumber', filter: 'qvPhoneHide' },
    { name: '门店', key: 'shopName' },
    { name: '最近到店', key: 'lastArriveDate' },
  ];
  /**
   * With 1,000 rows per page, a total of 1,000 needs one request, 1,001 a second.
   */
  customers = new Paging(
    (page, pageSize) =>
      rest.get<{ list: DemoCustomer[]; total: number }>(
        'baseUrl',
        '/demo/widgets/customers',
        [
          ['page', page],
          ['pageSize', pageSize],
        ],
        noLoadingHeader,
      ),
    { pageSize: 1000 },
  );
}
