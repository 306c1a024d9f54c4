// The rules of the symptom tags: groups, how a chip is drawn, which taps do something.
import type { CustomerTag } from '@/customer/public';

/** Who sets a tag by hand. */
export const STAFF = '员工';
/** Tags that detection and sales set: staff may not change them. */
const DETECTED = ['仪器', '面诊', '购买'];

/** The tabs, each with the value the server files its tags under. */
export const SYMPTOM_TABS = [
  { name: '颜值', value: '颜值' },
  { name: '身体', value: '健康' },
] as const;

/** A group of adjacent tags of one `thirdType`. */
export interface TagGroup {
  name: string;
  tags: CustomerTag[];
}

/** Adjacent tags of equal `thirdType` under one header. */
export function groupTags(tags: readonly CustomerTag[]): TagGroup[] {
  const groups: TagGroup[] = [];
  for (const tag of tags) {
    const name = tag.thirdType ?? '';
    const last = groups.at(-1);
    if (last && last.name === name) last.tags.push(tag);
    else groups.push({ name, tags: [tag] });
  }
  return groups;
}

/** How a chip is drawn: a true tag set by staff awaits confirmation, one set otherwise is confirmed. */
export function chipState(tag: CustomerTag): 'unconfirmed' | 'confirmed' | 'plain' {
  if (tag.value !== 'true') return 'plain';
  return (tag.source ?? STAFF) === STAFF ? 'unconfirmed' : 'confirmed';
}

/** Whether a tap on the tag does nothing: detection and sales set it. */
export function isDetected(tag: CustomerTag): boolean {
  return DETECTED.includes(tag.source ?? '');
}

/** The write body of a tap: the tag set by staff for the customer, its value flipped. */
export function toggled(tag: CustomerTag, customerId: string): CustomerTag {
  return { ...tag, source: STAFF, customerId, tagId: tag.id, value: tag.value === 'true' ? 'false' : 'true' };
}
