// The contact log's page, opened from the customer detail.
import { page } from '@/core';

/** The calls and texts made to one customer. */
export const CONTACT_LOG = page<{ customerId: string }>('app/contact/contact-history');
