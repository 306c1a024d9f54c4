/** The server's answer envelope. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  errMsg: string;
  data: T;
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  // ReplayStore keeps an answer only when its code is 2000, so the two must change together.
  return { code: 2000, msg, errMsg: '', data };
}

export function fail(code: number, msg: string, errMsg = ''): Envelope<null> {
  return { code, msg, errMsg, data: null };
}
