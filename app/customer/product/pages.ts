// The product follow-up pages.
import { page, type AppEntry, type FollowUpRecord } from '@/core';

/** The product follow-up form ("专项跟进"): `task` the record, `callBack` hears the saved one. */
export const PRODUCT_FOLLOW_UP_FORM = page<{ task: FollowUpRecord; callBack?: (...args: any[]) => unknown }>('app/customer/product/new-product-flow');
/** The follow-up to-dos, titled by the message type (`msgType`) or the menu entry (`app`) that opens them. */
export const TODO_LIST = page<{ msgType?: AppEntry | null; app?: AppEntry }>('app/customer/product/follow-list');
/** Its tabs, embedded below its chips. */
export const TODO_PENDING = page<{ title: string }>('app/customer/product/follow-list-pending');
export const TODO_WRITTEN = page('app/customer/product/follow-list-all');
