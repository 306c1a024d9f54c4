// Checked by `npm run typecheck`, never run: each marked line must stay a type error, so a
// builder that stops checking its parameter list fails the check.
import { getOp, postBodyOp, postFieldsOp, postQueryOp } from './ops';
import { AppointmentService } from './AppointmentService';
import { SecurityService } from './SecurityService';

export function typedOperations(): void {
  const byShop = getOp<string[], [shopId: string, page: number]>('api', '/x', ['shopId', 'page']);
  void byShop('s1', 1);
  // @ts-expect-error -- a missing argument
  void byShop('s1');
  // @ts-expect-error -- an extra argument
  void byShop('s1', 1, 2);
  // @ts-expect-error -- a value of the wrong type
  void byShop('s1', '1');

  // @ts-expect-error -- a missing argument of a shared client
  void SecurityService.sendVcode();
  // @ts-expect-error -- an extra argument of a shared client
  void AppointmentService.getAppointmentById('a1', 'a2');

  // without type arguments the names alone fix the number of values
  const named = getOp('api', '/x', ['orderId', 'reentryFlag']);
  void named('o1', true);
  // @ts-expect-error -- a missing argument of an operation typed by its names
  void named('o1');
  // @ts-expect-error -- a record is no query value
  void named({}, true);

  const noQuery = getOp<string[]>('api', '/x');
  void noQuery();
  // @ts-expect-error -- an operation without query values takes no argument
  void noQuery('s1');

  const remove = postQueryOp<null, [id: string]>('api', '/x', ['id']);
  // @ts-expect-error -- a missing argument of a query POST
  void remove();

  const fields = postFieldsOp<null, [phoneNumber: string, vcode: string]>('api', '/x', ['phoneNumber', 'vcode']);
  // @ts-expect-error -- a missing body member
  void fields('13800000000');

  const body = postBodyOp<null, { id: string }>('api', '/x');
  // @ts-expect-error -- a missing body
  void body();
}

export function namedValues(): void {
  // @ts-expect-error -- one name short
  getOp<null, [shopId: string, page: number]>('api', '/x', ['shopId']);
  // @ts-expect-error -- an optional value has a name too
  getOp<null, [scale?: string]>('api', '/x', []);
  // @ts-expect-error -- declared values need their names
  postQueryOp<null, [id: string]>('api', '/x');
  // @ts-expect-error -- names without declared values
  getOp<null>('api', '/x', ['shopId']);
}
