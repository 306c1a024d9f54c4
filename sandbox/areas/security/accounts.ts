// The staff accounts of a shop and switching one off or on: a manager holding the shop may
// switch its accounts, never their own; a switched-off account cannot sign in. Each switch is
// kept on the account with who made it.
import { fail, ok } from '../../envelope';
import { clock } from '../../clock';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';
import type { DemoEmployee } from '../org/fixtures';

/** The refusal of a sign-in of a switched-off account. */
export const DISABLED_ACCOUNT = fail(4031, '账号已停用，请联系管理员', '账号已停用，请联系管理员');

const MANAGERS = new Set(['店长', '区域经理', '总部']);

/** Whether an account is switched off. */
export const isDisabled = (account: DemoEmployee): boolean => account.enabled === false;

/** Whether the caller manages the shop: a manager's post with the shop in their charge. */
const manages = (caller: DemoEmployee, shopId: unknown) => MANAGERS.has(caller.position) && caller.chargeShopIds.includes(String(shopId ?? ''));

const accountsOfShop: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { shopId = '' } = queryOf(req);
  if (!manages(emp, shopId)) return OUT_OF_SCOPE;
  return ok(
    state.db.employees
      .filter((e) => e.orgId === shopId)
      .map((e) => ({ id: e.id, name: e.name, jobTitle: String(e.jobTitle ?? e.position), enabled: !isDisabled(e) })),
  );
};

function switchAccount(enabled: boolean): SignedInHandler {
  return async (req, _reply, { state, emp }) => {
    const account = state.db.employees.find((e) => e.id === String(queryOf(req).id ?? ''));
    if (!account) return fail(4004, '账号不存在', '账号不存在');
    if (account.id === emp.id) return fail(4000, '不能停用自己的账号', '不能停用自己的账号');
    if (!manages(emp, account.orgId)) return OUT_OF_SCOPE;
    account.enabled = enabled;
    account.accountSwitches = [...(account.accountSwitches ?? []), { enabled, by: emp.id, at: clock.now() }];
    return ok({ status: 'ok' });
  };
}

/** The account list of a shop and the account switch. */
const accounts: RouteModule = ({ api }) => {
  api.get('/employee/getEmployeeAccountStatusByShop', accountsOfShop);
  api.post('/security/disable', switchAccount(false));
  api.post('/security/enable', switchAccount(true));
};
export default accounts;
