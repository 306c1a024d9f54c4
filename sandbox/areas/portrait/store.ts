// The portrait's writes: the outline, the record fields the portrait mirrors, the demands.
import type { FixtureData } from '../../state';
import type { CustomerFixture } from '../customer/fixtures';
import { limitText } from '../tags/store';

type Row = Record<string, any>;

const SEXES = ['男', '女'];
const ADDRESS_FIELDS = ['province', 'city', 'county', 'address'] as const;
const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/**
 * Why an outline is refused: it must be one object of texts or nulls, and a choice subject of
 * the older editors holds at most its `chooseNumber` options.
 */
export function outlineRefusal(body: unknown, db?: FixtureData): string | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return '画像格式不正确';
  const fine = Object.values(body as Row).every((v) => v === null || typeof v === 'string');
  if (!fine) return '画像格式不正确';
  for (const s of db?.portrait.olderSubjects ?? []) {
    const value = (body as Row)[s.type];
    if (s.choosePattern !== 'select' || s.chooseNumber <= 0 || typeof value !== 'string' || !value) continue;
    if (value.split(',').length > s.chooseNumber) return limitText(s.chooseNumber);
  }
  return null;
}

export function saveOutline(db: FixtureData, customerId: string, outline: Record<string, string | null>): void {
  db.customerDetail.outlines[customerId] = { ...outline } as Record<string, string>;
}

/** Why the portrait's record update is refused, or null. */
export function updateRefusal(body: Row): string | null {
  if (present(body.sex) && !SEXES.includes(String(body.sex))) return '性别不正确';
  // the older information screen writes the birth year and the birthday apart: a month needs its day
  const [year, month, date] = [body.birthYear, body.birthMonth, body.birthDay];
  if (present(month) !== present(date)) return '生日不正确';
  if (present(year) && !/^\d{4}$/.test(String(year))) return '生日不正确';
  if (present(month)) {
    // a year that is not given is read as a leap year, so 2-29 stays possible
    const y = present(year) ? Number(year) : 2000;
    const [m, d] = [Number(month), Number(date)];
    const day = new Date(y, m - 1, d);
    if (day.getFullYear() !== y || day.getMonth() !== m - 1 || day.getDate() !== d) return '生日不正确';
  }
  return null;
}

/** Takes only sex, nick name, birthday and address from the body; the rest of the record stays. */
export function updateCustomer(c: CustomerFixture, body: Row): void {
  if (present(body.sex)) c.sex = String(body.sex);
  if (typeof body.nickName === 'string') c.nickName = body.nickName;
  if (present(body.birthYear)) c.birthYear = Number(body.birthYear);
  if (present(body.birthMonth)) {
    c.birthMonth = Number(body.birthMonth);
    c.birthDay = Number(body.birthDay);
  }
  for (const f of ADDRESS_FIELDS) if (typeof body[f] === 'string') c[f] = body[f];
}

/** The demand catalogue: the brand's items with their categories. */
export function catalogue(db: FixtureData): Array<{ id: string; name: string; category: string }> {
  const items: Array<{ id: string; name: string }> = db.userinfo.custSolutionDemand ?? [];
  return items.map((d) => ({ id: d.id, name: d.name, category: db.customerDetail.demandCategories[d.id] ?? '' }));
}

export function addDemand(c: CustomerFixture, demandId: string): void {
  const ids: string[] = (c.custSolutionDemandIds ??= []);
  if (!ids.includes(demandId)) ids.push(demandId);
}

export function removeDemand(c: CustomerFixture, demandId: string): void {
  c.custSolutionDemandIds = ((c.custSolutionDemandIds ?? []) as string[]).filter((id) => id !== demandId);
}

/** A demand customer row: the level, the portrait's subjects and how many are answered. */
export function demandCustomerRows(
  db: FixtureData,
  inScope: (c: CustomerFixture) => boolean,
  { followedBy, keywords }: { followedBy: string | null; keywords: string },
): Array<{ id: string; name: string; cust_lv: number; total: number; fillCount: number }> {
  const subjects = db.portrait.groups.flatMap((g) => g.list.map((s) => s.type));
  return db.customers.customers
    .filter(inScope)
    .filter((c) => !followedBy || c.consultantId === followedBy || c.beauticianId === followedBy)
    .filter((c) => !keywords || [c.name, c.phoneNumber, c.customerSeq].some((v) => String(v ?? '').includes(keywords)))
    .map((c) => {
      const outline: Row = { 性别: c.sex, 生日: c.birthYear ? 'set' : null, ...(db.customerDetail.outlines[c.id] ?? {}) };
      return { id: c.id, name: c.name, cust_lv: Number(c.level ?? 0), total: subjects.length, fillCount: subjects.filter((s) => present(outline[s])).length };
    });
}

/**
 * The flat subjects of a kind for a goal or "all": "outline" the older editors' subjects, "demand"
 * the demand portrait's, else the questionnaire's; `selected` from the stored tags.
 */
export function outlineSubjects(db: FixtureData, customerId: string, kind: string, goal: string): Row[] {
  if (kind === 'outline') return db.portrait.olderSubjects.filter((s) => goal === 'all' || s.goal === goal);
  const subjects: Row[] =
    kind === 'demand'
      ? db.portrait.demandSubjects
      : db.portrait.groups.flatMap((g) => g.list.map((s) => ({ ...s, goal: g.key, catlog: '', chooseNumber: s.maxOptions })));
  const tags = db.portrait.tags[customerId] ?? {};
  return subjects
    .filter((s) => goal === 'all' || s.goal === goal)
    .map((s) => {
      const chosen = String(tags[s.id] ?? '').split(',');
      return { ...s, options: (s.options as Row[]).map((o) => ({ ...o, selected: chosen.includes(o.optionValue) })) };
    });
}

/** Why a tag is refused: an unknown subject or option. */
function archiveSubject(db: FixtureData, tagId: string) {
  const found = Object.values(db.care.archive).flat().find((s) => s.id === tagId);
  return found && { options: found.options.map((optionValue) => ({ optionValue })) };
}

export function tagRefusal(db: FixtureData, tagId: string, value: unknown): string | null {
  // the product lines' questionnaires answer into the same tags
  const subject = db.portrait.demandSubjects.find((s) => s.id === tagId) ?? archiveSubject(db, tagId);
  if (!subject) return '选项不存在';
  if (value === null || value === undefined || value === '') return null;
  const known = subject.options.map((o) => o.optionValue);
  return String(value).split(',').every((v) => known.includes(v)) ? null : '选项不存在';
}

export function saveTag(db: FixtureData, customerId: string, tagId: string, value: unknown): void {
  (db.portrait.tags[customerId] ??= {})[tagId] = value === null || value === undefined || value === '' ? null : String(value);
}
