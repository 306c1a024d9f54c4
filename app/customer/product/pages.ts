// The product follow-up pages.
import { page, type AppEntry, type FollowUpRecord } from '@/core';

/** The product follow-up form ("专项跟进"): `task` the record, `callBack` hears the saved one. */
export const PRODUCT_FOLLOW_UP_FORM = page<{ task: FollowUpRecord; callBack?: (...args: any[]) => unknown }>('app/customer/product/new-product-flow');
/** The follow-up to-dos, titled by the message type (`msgType`) or the menu entry (`app`) that opens them. */
export const TODO_LIST = page<{ msgType?: AppEntry | null; app?: AppEntry }>('app/customer/product/follow-list');
/** Its tabs, embedded below its chips. */
export const TODO_PENDING = page<{ title: string }>('app/customer/product/follow-list-pending');
export const TODO_WRITTEN = page('app/customer/product/follow-list-all');
/** The product lines of one customer ("专项跟进"), each with its number of follow-ups. */
export const PRODUCT_LINES = page<{ customerId: string }>('app/customer/product/product-list');
/** One product line of one customer, in tabs. */
export const PRODUCT_LINE = page<{ customerId: string; brand: string }>('app/customer/product/product-detail');
/** The tabs of a product line, embedded below its tab bar; `orderType` for purchases and consumptions. */
export const PRODUCT_LINE_TABS = {
  follow: page<{ customerId: string; brand: string }>('app/customer/product/product-follow'),
  expense: page<{ customerId: string; brand: string; orderType: string }>('app/customer/product/product-expense'),
  consume: page<{ customerId: string; brand: string; orderType: string }>('app/customer/product/product-consume'),
  photo: page<{ customerId: string; brand: string }>('app/customer/product/product-photo'),
};
/** The product questionnaire of a customer's product line. */
export const PRODUCT_ARCHIVE = page<{ customerId: string; brand?: string }>('app/customer/product/product-archive');
