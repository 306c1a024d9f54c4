// The customer area's pages, with the options each is opened with. The detail itself is the
// core's (every template opens it); the pickers, the contact log, the booking editor and the
// order entry come from their areas' public files.
import { CUSTOMER_DETAIL, page, type AppEntry, type Customer, type CustomerFilter, type CustomerTagType } from '@/core';
import type { CardTab } from './asset/cards';
import type { AnalysisType } from './history/analysis';
import type { EmbedOptions } from './tabPage';
import type { Solution, SolutionProduct } from './demand/solution';
import type { CustomerPhoto, PhotoAlbum, PhotoTask } from './services/types';
import type { Outline, OlderSubject } from './tag/outline';
import type { InfoModel } from './tag/infoModel';

/** A screen of one customer. */
type OfCustomer = { customerId: string };
/** A trade history of one customer, on the period it opens with (`kpi`, else the first). */
type TradeOptions = OfCustomer & { kpi?: string };
/** Screens of customer care that save and let the detail reload through `callBack`. */
type Reloading = { callBack?: () => unknown };

export { CUSTOMER_DETAIL };

/** The customer tab of the shell ("客户舱"). */
export const CUSTOMER_TAB = page('app/customer/customerv2');
/** The older customer tab, pushed as a page when a search returns to it. */
export const OLDER_TAB = page<{ searchParams?: CustomerFilter; params?: CustomerFilter; msgType?: AppEntry | null }>(
  'app/customer/customer',
);
/** The customer list under the newer tab's grid. */
export const CUSTOMER_LIST = page<EmbedOptions>('app/customer/list/customer-listv2');
export const QUICK_SEARCH = page('app/customer/customer-search');
/**
 * The advanced searches. Opened by a list (`params` its filter, `from` "list") the newer one
 * hands back a finished copy through `callBack`, the older one edits the filter in place and
 * calls `callBack`; opened otherwise they return to the older tab.
 */
export const SEARCH = page<{
  params?: CustomerFilter;
  callBack?: (filter: CustomerFilter) => unknown;
  msgType?: AppEntry | null;
  from?: string;
}>('app/customer/search/customer-advance-searchv2');
export const OLDER_SEARCH = page<{ params?: CustomerFilter; callBack?: () => unknown; msgType?: AppEntry | null; from?: string }>(
  'app/customer/search/customer-advance-search',
);
/** The customer editor: a new customer when opened without `customerId`. */
export const EDITOR = page<Partial<OfCustomer> & Reloading & { msgType?: AppEntry | null }>('app/customer/new/edit-customer');

/** The detail's tiles and blocks. */
export const BALANCES = page<{ customer: Partial<Customer> }>('app/customer/asset/balance/asset-balance');
export const POINTS = page<OfCustomer>('app/customer/detail/customer-point');
export const COUPONS = page<OfCustomer>('app/customer/detail/customer-coupon');
export const CARDS = page<OfCustomer & { status?: CardTab }>('app/customer/asset/customer-asset');
export const CARD_PRODUCTS = page<OfCustomer & { assetId?: string }>('app/customer/asset/product/asset-product');
export const CARD_DETAIL = page<{ assertId: string }>('app/customer/asset/assert-detail');
export const SPENDING = page<TradeOptions>('app/customer/history/expense/history-expensev2');
export const CONSUMPTION = page<TradeOptions>('app/customer/history/consume/history-consumev2');
export const BEHAVIOUR_LOG = page<OfCustomer>('app/customer/behaviorLog/customer-behavior-log');
export const FOLLOWERS = page<OfCustomer>('app/customer/detail/customer-fowller');

/** The customer pages no screen opens yet but by their paths (the styleguide shows them). */
export const REFERRALS = page<OfCustomer>('app/customer/detail/recommend-list');
export const HISTORY = page<OfCustomer>('app/customer/history/history');
export const OLDER_SPENDING = page<TradeOptions>('app/customer/history/expense/history-expense');
export const OLDER_CONSUMPTION = page<TradeOptions>('app/customer/history/consume/history-consume');
/** The month analysis of one measure (`type`, "expense" when left out). */
export const ANALYSIS = page<OfCustomer & { type?: AnalysisType; typeName?: string }>('app/customer/history/customer-analysis');
export const REFUNDS = page<OfCustomer>('app/customer/history/refund-history');
export const VISITS = page<OfCustomer>('app/customer/history/arrivel-history');
export const RATINGS = page<OfCustomer>('app/customer/history/rating-history');
export const BOOKINGS = page<OfCustomer>('app/customer/history/appointment-history');
export const BEHAVIOURS = page('app/customer/behavior/customer-behavior');
/** The new customers of 90 days, in the reminder frame ("新客提醒"), and by month ("新客月报"). */
export const NEW_CUSTOMERS = page<{ app?: AppEntry | null; msgType?: AppEntry | null }>('app/customer/new/new-list');
export const NEW_CUSTOMERS_BY_MONTH = page<{ app?: AppEntry | null }>('app/customer/new/new-listv2');

/** Not built: the customer-care and record screens the detail and the messages name. */
export const DEBTS = page<OfCustomer & { customerName: string }>('app/discover/debt/customer-debt-detailv2');
export { PERIOD, PERIOD_NOTICE } from './period/public';
export const FOLLOW_UPS = page<OfCustomer & Reloading & { customerName: string }>('app/customer/task/customer-task');
export const FOLLOW_UP_POST = page<{ taskId: unknown }>('app/customer/task/customer-task-view');
export const PHOTOS = page<OfCustomer>('app/customer/photo/customer-photo');
/** The photo list, embedded by the album screen and the album details: all photos without `albumId`. */
export const PHOTO_LIST = page<OfCustomer & { albumId?: string; type?: string }>('app/customer/photo/customer-photo-all');
/** One album: an own one (`type` "") or a system one ("我的收藏", "跟进图册"). */
export const ALBUM_DETAILS = page<OfCustomer & { album: PhotoAlbum; type: string }>('app/customer/photo/customer-photo-album-details');
/** The album photos full screen, from the list's loaded pages; it pages on in its own copy. */
export const ALBUM_VIEWER = page<
  OfCustomer & {
    photos: CustomerPhoto[];
    index: number;
    pageIndex: number;
    pageSize: number;
    hasMore: boolean;
    parts: string;
    albumId?: string;
    type?: string;
    callBack?: () => unknown;
  }
>('app/customer/photo/customer-photo-viewer');
/** Picks an own album to move the photo into; `callBack` with that album after the move. */
export const ALBUM_PICKER = page<OfCustomer & { photo: CustomerPhoto; callBack?: (album: PhotoAlbum) => unknown }>('app/customer/photo/new-photo-album');
/** New photos (`source` "相册", into `albumId` when given) or the edit of one ("编辑照片"). */
export const PHOTO_EDITOR = page<{
  task?: PhotoTask;
  source: '相册' | '编辑照片';
  albumId?: string;
  customerId?: string;
  customerName?: string;
  callBack?: (task: PhotoTask) => unknown;
}>('app/customer/photo/new-photo');
/** The basic portrait calls back with "outline" after each save. */
export const PORTRAIT = page<OfCustomer & { callBack?: (what?: 'outline') => unknown }>('app/customer/demand/basic-info');
export const DEMANDS = page<OfCustomer & Reloading>('app/customer/demand/SolutionDemandMapping');
/** The demand customers, opened from the menu's "客户需求". */
export const DEMAND_CUSTOMERS = page('app/customer/demand/customer-list');
/** The demand portrait of one customer, by body area. */
export const DEMAND_PORTRAIT = page<OfCustomer & Reloading>('app/customer/demand/demand-header');
/** The demand portrait's fragment of one body area, embedded by the portrait's tabs. */
export const DEMAND_FRAGMENT = page<OfCustomer & { goal: string }>('app/customer/demand/demand');
/** Why a symptom forms, and what solves it. */
export const REASONS = page<OfCustomer & { type: string; symptom: string }>('app/customer/demand/reason');
export const SOLUTIONS = page<Partial<OfCustomer> & { solutions?: Solution[] }>('app/customer/demand/solution');
/** The demand report, reached by its path (the styleguide's customer pages). */
export const REPORT = page<OfCustomer>('app/customer/demand/report');
export const SOLUTION_DETAIL = page<{ product: SolutionProduct }>('app/customer/demand/solution-detail');

/** The demands the customer's symptom tags raise. */
export const CUSTOMER_SOLUTION = page<OfCustomer>('app/customer/solution/solution');
/** The older customer information, by its path: the record (`customer`, else read) and the outline in three tabs. */
export const INFO = page<OfCustomer & { customer?: Partial<Customer> }>('app/customer/detail/info-header');
/** One tab of the customer information, sharing the header's record and outline. */
export const INFO_TAB = page<OfCustomer & { goal: string; info: InfoModel }>('app/customer/tag/customer-tag');
/** A sub-screen of the information works on a copy of the outline; `callBack` gets the saved outline. */
type OutlineEditor = { outline: Outline; kpi: OlderSubject; callBack?: (saved: Outline, customer?: Partial<Customer>) => unknown };
export const OUTLINE_OPTIONS = page<OfCustomer & OutlineEditor>('app/customer/tag/outline-select');
export const ADDRESS_PICK = page<OutlineEditor & { customer: Partial<Customer> }>('app/customer/tag/select-address');
export const PRODUCT_PICK = page<OfCustomer & Omit<OutlineEditor, 'kpi'> & { key: OlderSubject }>('app/customer/tag/select-product');
/** The older customer tags, by its path, and the options of one label type (`callBack` reloads the tags). */
export const CUSTOMER_TAGS = page<OfCustomer>('app/customer/detail/customer-tags');
export const TAG_OPTIONS = page<OfCustomer & { tag: CustomerTagType; callBack?: () => unknown }>('app/customer/detail/tag-options');
export { RATING_DETAIL } from './rating/pages';
/** The work daily report's follow-up list. */
export { TODO_LIST as FOLLOW_LIST } from './product/public';

/** The older detail and what it alone opens. */
export const OLDER_DETAIL = page<OfCustomer>('app/customer/customer-detail');
export const OLDER_DEBTS = page<OfCustomer & { customerName: string }>('app/discover/debt/customer-debt-detail');
export const SALES_TARGET = page<Partial<OfCustomer> & { callBack?: (part: 'salesTarget') => unknown; name?: string; salesTarget?: string }>(
  'app/customer/schedule/short-term-goal',
);
export const CUSTOMER_LABELS = page<OfCustomer & { callBack?: (part: string) => unknown; type?: string }>('app/customer/group/add-group');
export const LABEL_LIST = page('app/customer/group/group-list');
/** Not built: the older card sale and consumption. */
export const OLDER_OPEN_CARD = page<OfCustomer>('app/order/openCard/customer');
export const OLDER_CONSUME_ORDER = page<OfCustomer>('app/order/consume/customer');
