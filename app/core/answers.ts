/**
 * Reading answers into the shapes screens rely on. A server answer of the wrong shape (a list
 * that is not an array, rows that are not records, numbers as text) is turned into the nearest
 * sound value where the REST layer hands it on, and said once in telemetry, so no screen ever
 * throws over it. An answer that cannot be used at all is a failure with "未知错误".
 */
import { logError } from '../platform/screen/errors';
import { showRequestAlert } from './alerts';
import type { ApiResponse, PagedList } from './types';

/** What a reader notes of the data it reads: each wrong shape it mended. */
export interface Reading {
  wrong(what: string): void;
}

/** A reader's verdict on an answer it cannot use (a sign-in without its token). */
export const UNUSABLE: unique symbol = Symbol('unusable');

/** Reads the `data` of a successful answer into the shape screens rely on. */
export type Reader<T> = (data: unknown, reading: Reading) => T | typeof UNUSABLE;

export interface ShapeOptions {
  /** The request must answer with an envelope: an answer without one (empty, not JSON, no code) is a failure. */
  envelope?: boolean;
}

type Row = Record<string, any>;

/** True for a record: an object that is not a list. */
export function isRecord(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;

/** A record; an absent one is empty, anything else is noted and empty. */
export function recordOf(value: unknown, reading: Reading, what: string): Row {
  if (isRecord(value)) return value;
  if (!absent(value)) reading.wrong(what + ' is not a record');
  return {};
}

/** The records of a list; an absent list is empty, anything else is noted. Rows that are not records are left out. */
export function recordsOf(value: unknown, reading: Reading, what: string): Row[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) {
    reading.wrong(what + ' is not a list');
    return [];
  }
  const rows = value.filter(isRecord);
  if (rows.length < value.length) reading.wrong(what + ' holds rows that are not records');
  return rows;
}

/** A text: a number is written as text; absent is ""; anything else is noted and "". */
export function textOf(value: unknown, reading: Reading, what: string): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (!absent(value)) reading.wrong(what + ' is not a text');
  return '';
}

/**
 * A figure: a finite number, also as numeric text; absent stays absent. Anything else (a
 * figure too large to hold, "1e999", or no number at all) is noted and becomes NaN, which the
 * screens show as "--", never as 0.
 */
export function figureOf(value: unknown, reading: Reading, what: string): number | undefined {
  if (absent(value) || value === '') return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (Number.isFinite(n)) return n;
  reading.wrong(what + ' is not a figure');
  return NaN;
}

/** The named figures of a row, read by `figureOf`; other members are left as they are. */
export function figuresOf(row: Row, fields: readonly string[], reading: Reading, what: string): Row {
  const out: Row = { ...row };
  for (const field of fields) {
    const figure = figureOf(row[field], reading, `${what}.${field}`);
    if (figure === undefined) delete out[field];
    else out[field] = figure;
  }
  return out;
}

// ---- readers of the common answer forms, for operations that need no reader of their own ----

/** A list answer: the rows that are records (see `recordsOf`). */
export function readRows<T = Row>(data: unknown, reading: Reading): T[] {
  return recordsOf(data, reading, 'rows') as T[];
}

/** A list answer where "no list" means something of its own: a list is its records; anything else is noted and null. */
export function readList<T = Row>(data: unknown, reading: Reading): T[] | null {
  if (absent(data)) return null;
  if (!Array.isArray(data)) {
    reading.wrong('the answer is not a list');
    return null;
  }
  return recordsOf(data, reading, 'rows') as T[];
}

/** A page answer: a list of rows, or a record with its `list` ({list, total}); anything else is an empty list. */
export function readPage<T = Row>(data: unknown, reading: Reading): PagedList<T> {
  if (!isRecord(data)) return readRows<T>(data, reading);
  return { ...data, list: recordsOf(data.list, reading, 'list') as T[] } as PagedList<T>;
}

/** A page object answer: a record with the rows in `content`; anything else is a page without rows. */
export function readPageObject<T = Row>(data: unknown, reading: Reading): Row & { content: T[] } {
  const page = recordOf(data, reading, 'page');
  return { ...page, content: recordsOf(page.content, reading, 'content') as T[] };
}

/** A record answer; anything else is noted and null, which screens show as not there ("--"). */
export function readRecord<T = Row>(data: unknown, reading: Reading): T | null {
  if (isRecord(data)) return data as T;
  if (!absent(data)) reading.wrong('the answer is not a record');
  return null;
}

function isEnvelope(answer: unknown): answer is ApiResponse<unknown> {
  return isRecord(answer) && typeof answer.success === 'boolean';
}

function readWith<T>(value: unknown, read: (value: unknown, reading: Reading) => T): [T, string[]] {
  const notes: string[] = [];
  return [read(value, { wrong: (what) => notes.push(what) }), notes];
}

/**
 * Runs a reader over a value and reports what it mended, once (`where` names the answer in
 * telemetry). For screens that read a part of an answer themselves.
 */
export function readNow<T>(value: unknown, where: string, read: (value: unknown, reading: Reading) => T): T {
  const [result, notes] = readWith(value, read);
  if (notes.length) logError(`answer of the wrong shape: ${where}: ${notes.join('; ')}`);
  return result;
}

/**
 * An answer as screens may rely on it: a successful one with its data read by `read`; a
 * failure passed on as it is; an answer without an envelope passed on unchanged, or, where
 * the request must answer with one, turned into a failure that says "未知错误" (once while it
 * is open). Mended shapes and refused answers are reported once.
 */
export function shapedAnswer<T>(answer: unknown, where: string, read: Reader<T>, options: ShapeOptions = {}): ApiResponse<T> {
  if (!isEnvelope(answer)) {
    if (!options.envelope) return answer as ApiResponse<T>;
    return refused(`answer without an envelope: ${where}`);
  }
  if (!answer.success) return answer as ApiResponse<T>;
  const [data, notes] = readWith(answer.data, read);
  const detail = notes.length ? ': ' + notes.join('; ') : '';
  if (data === UNUSABLE) return refused(`unusable answer: ${where}${detail}`);
  if (detail) logError(`answer of the wrong shape: ${where}${detail}`);
  return { ...answer, data } as ApiResponse<T>;
}

function refused<T>(report: string): ApiResponse<T> {
  logError(report);
  void showRequestAlert('提示', '未知错误');
  return { code: 0, success: false, status: 'fail', data: null as T, msg: '', errMsg: '' };
}

/** `shapedAnswer` as the step after a request: `rest.get(…).then(readAs('getX', readRows<X>))`. */
export function readAs<T>(where: string, read: Reader<T>, options: ShapeOptions = {}): (answer: unknown) => ApiResponse<T> {
  return (answer) => shapedAnswer(answer, where, read, options);
}

/** An operation whose answers pass `shapedAnswer`. */
export function shaped<A extends unknown[], T>(
  where: string,
  op: (...args: A) => Promise<ApiResponse<any>>,
  read: Reader<T>,
  options: ShapeOptions = {},
): (...args: A) => Promise<ApiResponse<T>> {
  return (...args: A) => op(...args).then((answer) => shapedAnswer(answer, where, read, options));
}
