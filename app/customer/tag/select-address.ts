import { Controller, CommonService, CustomerService, close, dialogs, type Customer } from '@/core';
import type { OptionsOf } from '@/core';
import type { PageContext } from '../../platform/screen/controller';
import type { ADDRESS_PICK } from '../pages';
import { tellSaved } from './infoModel';
import { addressStop, type AddressParts } from './outline';

/** The levels of the chooser: 0 province, 1 city, 2 county, then the street detail. */
const LEVELS = ['省', '市', '区'] as const;
const DETAIL = 3;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The address of the customer: province, city and county chosen level by level, then the street.
 * "确定" writes the record's flat fields; once that went through, the subject it was opened for
 * (`kpi`) gets the four values and the outline is saved. Options: `customer`, `outline`, `kpi`,
 * `callBack` (the saved outline and record).
 */
export class SelectAddressCtrl extends Controller<OptionsOf<typeof ADDRESS_PICK>> {
  readonly levelNames = LEVELS;
  parts: AddressParts;
  /** The level being chosen; 3 shows the street detail. */
  level = 0;
  /** The list of the level being chosen. */
  items: string[] = [];
  /** The record was saved: a retry saves only the outline. */
  private recordSaved: Partial<Customer> | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    const c = this.options.customer ?? {};
    const a = typeof c.address === 'object' && c.address ? c.address : null;
    this.parts = {
      province: text(c.province ?? a?.province),
      city: text(c.city ?? a?.city),
      county: text(c.county ?? a?.county),
      address: a ? text(a.address) : text(c.address),
    };
    this.level = this.parts.county ? DETAIL : 0;
  }

  get title(): string {
    return this.options.kpi?.type ?? '';
  }

  get saving(): boolean {
    return this.isBusy('save');
  }

  /** The chosen levels, each with its name, for "当前选择:". */
  get path(): Array<{ level: number; name: string }> {
    return [this.parts.province, this.parts.city, this.parts.county].map((name, level) => ({ level, name })).filter((p) => p.name);
  }

  onInit() {
    if (this.level === 0) void this.loadLevel(0);
  }

  /** Starts choosing again at a level. */
  restart(level: number) {
    if (level === 0) this.parts = { ...this.parts, province: '', city: '', county: '' };
    else if (level === 1) this.parts = { ...this.parts, city: '', county: '' };
    else this.parts = { ...this.parts, county: '' };
    return this.loadLevel(level);
  }

  choose(name: string) {
    if (this.level === 0) {
      this.parts = { ...this.parts, province: name, city: '', county: '' };
      return this.loadLevel(1);
    }
    if (this.level === 1) {
      this.parts = { ...this.parts, city: name, county: '' };
      return this.loadLevel(2);
    }
    this.parts = { ...this.parts, county: name };
    this.items = [];
    this.level = DETAIL;
  }

  save() {
    return this.exclusive('save', () => this.send());
  }

  private loadLevel(level: number) {
    this.level = level;
    this.items = [];
    const { province, city } = this.parts;
    return this.latest(
      'items',
      () => (level === 0 ? CommonService.getProvince() : level === 1 ? CommonService.getCity(province) : CommonService.getCounty(city)),
      (res) => {
        if (res?.success) this.items = (res.data ?? []).map((r) => r.text);
      },
    );
  }

  private async send() {
    const stop = addressStop(this.parts);
    if (stop) {
      dialogs().toast(stop);
      return;
    }
    const record = { ...this.options.customer, ...this.parts } as Customer;
    if (!this.recordSaved || JSON.stringify(this.recordSaved) !== JSON.stringify(record)) {
      const res = await CustomerService.updateCustomer(record);
      if (!res.success) return;
      this.recordSaved = record;
      dialogs().toast('保存成功');
    }
    const { outline, kpi, callBack } = this.options;
    if (outline && kpi) {
      const { province, city, county, address } = this.parts;
      const sent = { ...outline, [kpi.type]: [province, city, county, address].join(',') };
      // the record is saved; a refused outline keeps the screen open for a retry
      const res = await CustomerService.saveOutline(String(record.id ?? ''), sent);
      if (!res.success) return;
      tellSaved(res.data);
      await callBack?.(sent, record);
    } else await callBack?.(outline ?? {}, record);
    close();
  }
}
