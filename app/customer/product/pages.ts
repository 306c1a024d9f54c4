// The product follow-up pages.
import { page, type FollowUpRecord } from '@/core';

/** The product follow-up form ("专项跟进"): `task` the record, `callBack` hears the saved one. */
export const PRODUCT_FOLLOW_UP_FORM = page<{ task: FollowUpRecord; callBack?: (...args: any[]) => unknown }>('app/customer/product/new-product-flow');
