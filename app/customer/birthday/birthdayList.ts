import { Controller, toCustomer, type OptionsOf } from '@/core';
import { birthdayLabel, birthdayNote, birthdayText, giftText, section, type Section } from '../remind/public';
import type { BIRTHDAYS } from './pages';

type Row = Record<string, any>;
export type BirthdayLists = { todayBirthday: Row[]; monthBirthday: Row[]; lastMonthBirthday: Row[]; noBirthDay: Row[] };

const listOf = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/** The four lists of an answer, each a list whatever came. */
export function birthdayLists(data: unknown): BirthdayLists {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return { todayBirthday: listOf(d.todayBirthday), monthBirthday: listOf(d.monthBirthday), lastMonthBirthday: listOf(d.lastMonthBirthday), noBirthDay: listOf(d.noBirthDay) };
}

/** What both birthday screens share: the lists, their sections of 3 with "查看更多", and the row texts. */
export abstract class BirthdayScreen extends Controller<OptionsOf<typeof BIRTHDAYS>> {
  lists: BirthdayLists = birthdayLists(null);
  loaded = false;
  /** The sections "查看更多" opened. */
  opened: Record<string, boolean> = {};
  readonly birthdayLabel = birthdayLabel;
  readonly birthdayText = birthdayText;
  readonly giftText = giftText;

  section(name: keyof BirthdayLists): Section<Row> {
    return section(this.lists[name], !!this.opened[name]);
  }

  more(name: keyof BirthdayLists) {
    this.opened = { ...this.opened, [name]: true };
  }

  note(row: Row): string {
    return birthdayNote(row, new Date());
  }

  open(row: Row) {
    return toCustomer(String(row.customerId ?? ''));
  }
}
