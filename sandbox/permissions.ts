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
