// The SMS codes, device verification, password recovery and change, the phone change.
import { fail, ok } from '../../envelope';
import { clock } from '../../clock';
import { bodyOf, queryOf, type OpenHandler, type RouteModule, type SignedInHandler } from '../../context';
import { OUT_OF_SCOPE } from '../../scope';
import { byPhone, CODE_VALID_MS, passwordAllowed, takeCode } from './codes';

const PHONE = /^\d{11}$/;

const sendCode: OpenHandler = async (req, _reply, { state }) => {
  const { phoneNumber = '' } = queryOf(req);
  if (!PHONE.test(phoneNumber)) return fail(4000, '手机号格式不正确');
  // A new request replaces the earlier entry, so both the validity and the count of wrong tries
  // start again. No code value is stored: takeCode compares with the one in the sign-in fixtures.
  state.memory.sentCodes.set(phoneNumber, { at: clock.now(), wrong: 0 });
  return ok('验证码已发送，请注意查收');
};

/** The device check: the code of the account's number proves the device. */
const verifyDevice: OpenHandler = async (req, _reply, { state }) => {
  const { phoneNumber = '', vcode = '', uuid = '' } = queryOf(req);
  // Looked up before the code is taken, so an unregistered number is told so and no try is
  // counted.
  const account = byPhone(state, phoneNumber);
  if (!account) return fail(4004, '手机号未注册');
  const refused = takeCode(state, phoneNumber, vcode);
  if (refused) return refused;
  // Added to the list, so devices verified earlier stay verified; deviceToVerify looks for the
  // uuid here at the next sign-in.
  account.verifiedDevices = [...(account.verifiedDevices ?? []), uuid];
  return ok(null);
};

const recoverPassword: OpenHandler = async (req, _reply, { state }) => {
  const { phoneNumber, vcode, newPassword } = bodyOf(req);
  const account = byPhone(state, phoneNumber);
  if (!account) return fail(4004, '手机号未注册', '手机号未注册');
  // the rule first, so a refused password does not use up the code
  const password = String(newPassword ?? '');
  if (!passwordAllowed(password)) return fail(4006, '密码不符合要求', '密码不符合要求');
  const refused = takeCode(state, phoneNumber, vcode);
  if (refused) return refused;
  account.password = password;
  // Clears the failed tries, so an account locked by wrong passwords can sign in with the new one
  // at once.
  state.memory.signInAttempts.succeeded(account.id);
  return ok(null);
};

/**
 * The old password is checked first, so a wrong one answers 4005 whatever the new one looks like.
 */
const changePassword: SignedInHandler = async (req, _reply, { emp }) => {
  const { oldpassword, password } = bodyOf(req);
  if (String(oldpassword ?? '') !== emp.password) return fail(4005, '原密码不正确');
  if (!passwordAllowed(String(password ?? ''))) return fail(4006, '密码不符合要求', '密码不符合要求');
  emp.password = String(password);
  return ok(null);
};

// the first step of the phone change: the code proves the new number for this session
const proveNewPhone: SignedInHandler = async (req, _reply, { state, session }) => {
  const { phoneNumber = '', verifyCode = '' } = queryOf(req);
  const refused = takeCode(state, phoneNumber, verifyCode);
  if (refused) return refused;
  // One proof per session token: proving a second number replaces the first, and another session
  // of the same employee has to prove the number itself.
  state.memory.provedPhones.set(session.token, { phoneNumber, at: clock.now(), wrong: 0 });
  return ok(null);
};

const changePhone: SignedInHandler = async (req, _reply, { state, emp, session }) => {
  const { phoneNumber = '' } = queryOf(req);
  if (!PHONE.test(phoneNumber)) return fail(4000, '手机号格式不正确');
  const proved = state.memory.provedPhones.get(session.token);
  // The proof must be for this very number and at most five minutes old, counted from the check
  // and not from the sending of the code.
  if (!proved || proved.phoneNumber !== phoneNumber || clock.now() - proved.at > CODE_VALID_MS)
    return fail(4002, '请先验证新手机号', '请先验证新手机号');
  const holder = byPhone(state, phoneNumber);
  // The employee's own current number passes. A refusal here keeps the proof, which is deleted
  // just before the change is made.
  if (holder && holder.id !== emp.id) return fail(4003, '该手机号已被使用');
  state.memory.provedPhones.delete(session.token);
  // From here on byPhone finds the employee under the new number, so codes for sign-in and
  // recovery go there.
  emp.phoneNumber = phoneNumber;
  return ok(null);
};

// only the signed-in employee's own change is reported
const reportCustomerPhoneChange: SignedInHandler = async (req, _reply, { state, scope }) => {
  const query = queryOf(req) as Record<string, string>;
  if (query.empId !== scope.empId) return OUT_OF_SCOPE;
  state.memory.customerPhoneChanges.push({ ...query });
  return ok(null);
};

const signin: RouteModule = ({ api, baseUrl }) => {
  // asked for before there is a session (sign-in, recovery, device verification)
  api.open.get('/security/getVerifyCode', sendCode);
  // These open routes have no session to name the employee, so the phone number picks the account
  // and its code is the proof.
  api.open.post('/security/verifyPhoneNumber', verifyDevice);
  api.open.post('/security/forgetPassword', recoverPassword);
  api.post('/security/updatePassword', changePassword);
  api.get('/security/checkVerifyCode', proveNewPhone);
  api.get('/security/changePhoneNumber', changePhone);
  // Registered on baseUrl because its path lies outside the prefix the other routes share.
  baseUrl.post('/shop/maindata/public/customer/saveEmpChangeCustomer', reportCustomerPhoneChange);
};
export default signin;
