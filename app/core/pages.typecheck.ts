// Checked by `npm run typecheck`, never run: each marked line must stay a type error, so a page
// opened with options its ref does not take, or a controller reading an option its page is not
// opened with, fails the check.
import { Controller } from '../platform/screen/controller';
import { appNavigator } from '../platform/screen/navigator';
import { page, type OptionsOf } from '../platform/screen/pageRef';
import { createDialog, replaceto, to } from './navigation';
import { pushRoute } from './routes';

const POINTS = page<{ customerId: string }>('app/customer/detail/customer-point');
const EDITOR = page<{ customerId?: string; callBack?: () => void }>('app/customer/new/edit-customer');
const SEARCH = page('app/customer/customer-search');

export function typedOpeners(): void {
  void to(POINTS, { customerId: 'c1' });
  // @ts-expect-error -- a missing option
  void to(POINTS, {});
  // @ts-expect-error -- the options left out although the page needs one
  void to(POINTS);
  // @ts-expect-error -- an option of the wrong type
  void to(POINTS, { customerId: 1 });
  // @ts-expect-error -- an option the page is not opened with
  void to(POINTS, { customerId: 'c1', customer: {} });
  // @ts-expect-error -- a misspelt option
  void replaceto(POINTS, { custmerId: 'c1' });

  // every option may be left out
  void to(EDITOR);
  void to(EDITOR, { callBack: () => undefined });
  // @ts-expect-error -- a callback of the wrong shape
  void to(EDITOR, { callBack: 'reload' });

  void to(SEARCH);
  // @ts-expect-error -- a page opened without options takes none
  void to(SEARCH, { keyword: '王' });

  void appNavigator.pushPage(POINTS, { customerId: 'c1' });
  // @ts-expect-error -- the page stack checks the options as `to` does
  void appNavigator.pushPage(POINTS, { customerId: null });
  // @ts-expect-error -- so does a dialog built from a template
  void createDialog(EDITOR, { close: () => undefined });

  void pushRoute(SEARCH);
  // @ts-expect-error -- a top-level route shows a page without options
  void pushRoute(POINTS);

  // the server's menu and messages name pages by path: those go as text
  void to('app/customer/customer-search', { app: {} });
}

export class PointsCtrl extends Controller<OptionsOf<typeof POINTS>> {
  readonly customerId: string = this.options.customerId;
  // @ts-expect-error -- an option the page is not opened with
  readonly customer: unknown = this.options.customer;
}
