import type { ApiResponse, FollowUpRecord } from '@/core';
import { withTimes } from './postRules';

/** A page of posts with their times in milliseconds; a refused answer as it came. */
export function postsAnswer<A extends ApiResponse<any>>(res: A): A {
  if (!res?.success) return res;
  const data = res.data;
  if (Array.isArray(data)) return { ...res, data: withTimes(data as FollowUpRecord[]) };
  if (data && Array.isArray(data.list)) return { ...res, data: { ...data, list: withTimes(data.list as FollowUpRecord[]) } };
  return res;
}
