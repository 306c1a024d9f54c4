// The switches that end a session: to another post of the same account, the logout of the
// account switch, and an administrator's switch to another employee with a one-time credential.
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../../envelope';
import { clock } from '../../clock';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { SandboxData } from '../../state';
import { findAccount, orgOf } from '../org/directory';
import type { DemoEmployee, PartTimeJob } from '../org/fixtures';
import { isAdmin } from './admin';

/** How long the employee switch's credential signs in. */
export const SWITCH_CREDENTIAL_MS = 60_000;

const mainPostId = (emp: DemoEmployee) => 'main-' + emp.id;

/** The account's own record (the session's post aside). */
function ownRecord(data: SandboxData, empId: string): DemoEmployee {
  return data.db.employees.find((e) => e.id === empId)!;
}

/** The members of the employee record a part-time post replaces for its sessions. */
export function postOverrides(job: PartTimeJob): Record<string, unknown> {
  return { orgId: job.orgId, position: job.positionName, scale: job.scale, chargeShopIds: job.chargeShopIds };
}

/** The post the account's next session opens in; none for the main post. */
export function nextPost(data: SandboxData, account: DemoEmployee): Record<string, unknown> | undefined {
  const id = data.memory.chosenPosts.get(account.id);
  const job = (account.partTimeJobs ?? []).find((j) => j.id === id);
  return job ? postOverrides(job) : undefined;
}

/** Takes the employee switch's credential when it was made for this account and is still fresh: good once. */
export function takeSwitchCredential(data: SandboxData, account: DemoEmployee, credential: string): boolean {
  const held = data.memory.switchCredentials.get(credential);
  if (!held) return false;
  data.memory.switchCredentials.delete(credential);
  return held.accountId === account.id && clock.now() - held.at <= SWITCH_CREDENTIAL_MS;
}

const positions: SignedInHandler = async (_req, _reply, { state, session }) => {
  const own = ownRecord(state, session.userId);
  return ok([
    { id: mainPostId(own), positionId: '-1', positionName: own.position, orgName: orgOf(state.db, own.orgId).name ?? '' },
    ...(own.partTimeJobs ?? []).map((j) => ({ id: j.id, positionId: j.positionId, positionName: j.positionName, orgName: orgOf(state.db, j.orgId).name ?? '' })),
  ]);
};

const switchPost: SignedInHandler = async (req, _reply, { state, session }) => {
  const { positionId = '' } = queryOf(req);
  const own = ownRecord(state, session.userId);
  if (positionId === mainPostId(own)) state.memory.chosenPosts.delete(own.id);
  else if ((own.partTimeJobs ?? []).some((j) => j.id === positionId)) state.memory.chosenPosts.set(own.id, positionId);
  else return fail(4004, '岗位不存在', '岗位不存在');
  state.sessions.delete(session.token);
  return ok(null);
};

const logout: SignedInHandler = async (_req, _reply, { state, session }) => {
  state.sessions.delete(session.token);
  return ok(null);
};

const switchToEmployee: SignedInHandler = async (req, _reply, { state, session }) => {
  // the administration's roles decide, as they stand now
  if (!isAdmin(state, session.userId)) return fail(4030, '无权切换用户', '无权切换用户');
  const { workNumber = '' } = queryOf(req);
  const target = findAccount(state.db, workNumber);
  if (!target || target.workNumber.toLowerCase() !== workNumber.trim().toLowerCase()) return fail(4004, '员工不存在', '员工不存在');
  const credential = 'sw-' + randomBytes(24).toString('hex');
  state.memory.switchCredentials.set(credential, { accountId: target.id, at: clock.now() });
  state.sessions.delete(session.token);
  return ok(credential);
};

const switches: RouteModule = ({ api }) => {
  api.get('/security/getPartTimeJob/', positions);
  api.post('/security/doSwitch', switchPost);
  api.post('/security/doLogout', logout);
  api.post('/security/switchTo', switchToEmployee);
};
export default switches;
