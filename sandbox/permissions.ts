// Who may see a fixture record and use a button: the post of the signed-in employee decides.
import type { DemoEmployee } from './areas/org/fixtures';
import type { FixtureData } from './state';

/** Whether a fixture record that may name `posts` is meant for this employee. */
export function forPost(record: { posts?: string[] }, emp: DemoEmployee): boolean {
  return !record.posts || record.posts.includes(emp.position);
}

/** Whether the employee's post holds a button permission ("按钮" functions of menu.json, by name). */
export function holdsButton(db: FixtureData, emp: DemoEmployee, name: string): boolean {
  return db.menu.items.some((i) => i.name === name && i.extJson?.module === '按钮' && forPost(i, emp));
}

/** Whether a tenant switch ("modify_consume_unit", …) is on: its first value is "true". */
export function tenantSwitch(db: FixtureData, code: string): boolean {
  const prop = (db.userinfo.lesseePropertyList as Array<Record<string, any>> | undefined)?.find((p) => p.propertyCode === code);
  try {
    return prop ? String(JSON.parse(prop.propertyValue)?.[0]?.value) === 'true' : false;
  } catch {
    return false;
  }
}
