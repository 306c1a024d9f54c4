// Everyone whose work the reports count, by shop: the directory's accounts, the order store's
// creditable staff, the appointment store's serving staff and the staff only the reports know.
import type { FixtureData } from '../../state';

/** A member of staff as the reports name them. */
export interface ReportStaff {
  id: string;
  name: string;
  orgId: string;
  position: string;
}

const built = new WeakMap<FixtureData, ReportStaff[]>();

/** Every member of staff of the fixture data, each once (the directory's record first). */
export function reportStaff(db: FixtureData): ReportStaff[] {
  const cached = built.get(db);
  if (cached) return cached;
  const all: ReportStaff[] = [
    ...db.employees.map((e) => ({ id: e.id, name: e.name, orgId: e.orgId, position: String(e.position ?? '') })),
    ...(db.orders?.staff ?? []).map((e) => ({ id: e.id, name: e.name, orgId: e.orgId, position: e.position })),
    ...(db.appointments?.staff ?? []).filter((s) => s.name).map((s) => ({ id: s.id, name: s.name!, orgId: s.shopId, position: s.jobTitle ?? '' })),
    ...(db.reports?.staff ?? []),
  ];
  const once = all.filter((s, i) => all.findIndex((o) => o.id === s.id) === i);
  built.set(db, once);
  return once;
}
