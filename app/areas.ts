// How the screens are put together (the code named here is the example to copy).
//
// An area is a folder whose index.ts defines one (`defineArea`, see contact/index.ts); a page
// belongs to the area of the deepest such folder holding it, and the area's chunk loads on the
// first visit to one of its pages. Each area has:
// - index.ts: registration only, its controllers by name (a name is one class) and the widgets
//   only its pages use;
// - pages.ts: a ref for each page it owns, `page<Options>('app/…')`, with the options the page
//   is opened with (customer/pages.ts); pages of other areas come from those areas' public.ts;
// - public.ts, when others use it: its clients, types and refs (customer/public.ts). Another
//   area is reached only through its index.ts or public.ts, the core through its barrel
//   ("@/core"); the lint holds this (scripts/areas.js).
//
// A screen: the template `name.html` (its root names the controller) and `name.ts` with
// `class NameCtrl extends Controller<OptionsOf<typeof NAME>>`, registered in the area's
// index.ts; open it with `to(NAME, { … })` (contact/contact-history.ts). A new area: the
// folder, its index.ts, pages.ts and, once another area needs it, public.ts.
//
// Dialogs, by what the screen needs:
// - a bound flag for a popup the page draws itself (`basketDialog = false`,
//   `<van-popup v-model:show="basketDialog">`, QvPage/QvOrderProduct);
// - a widget handle for a dialog widget that works on its own data and calls back
//   (`v-model:handle="paymentsDialog"`, then `this.paymentsDialog?.showDialog()`, order/settling.ts);
// - `dialogs().confirm({ … })` for a yes or no before an action (`if (await …) this.remove()`),
//   `dialogs().alert` / `showAlert` to tell;
// - a wheel for one choice of a list or a day (`openChoiceWheel`, `openDayWheel` of
//   components/picker, customer/new/edit-customer.ts).
// A dialog built from a template of its own is `createDialog(REF, options)` (login/login.ts).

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
