import { Controller, type OptionsOf } from '@/core';
import type { MALL_VARIANT_DIALOG } from '../../pages';

/**
 * The variant choice ("规格") of the picker's pending line: a package lists its lines with their
 * choices, other goods their own. One marked name at a time; "确定" is the picker's.
 */
export class ProductSpecTypeCtrl extends Controller<OptionsOf<typeof MALL_VARIANT_DIALOG>> {
  get host() {
    return this.options.host();
  }

  get pending() {
    return this.host.pending;
  }

  get isPackage(): boolean {
    const type = this.pending?.line.type;
    return type === '促销' || type === '储值卡';
  }

  get title(): string {
    const p = this.pending;
    return (this.isPackage ? p?.answer?.name : p?.product.name) ?? '';
  }

  get times(): string {
    return (this.isPackage ? (this.pending?.answer?.consumeAbleQty ?? '') : 1) + '次';
  }

  get price(): string {
    const p = this.pending;
    return (this.isPackage ? p?.answer?.price : p?.product.price) + '元';
  }

  /** The package's lines with their choices. */
  get packageLines(): Array<Record<string, any>> {
    return this.isPackage ? (this.pending?.answer?.promotionLineList ?? []) : [];
  }

  get ownLabel(): string {
    const label = this.pending?.product.productX?.specType;
    return label ? label + ':' : '';
  }

  get ownChoices(): Array<{ name: string }> {
    return this.pending?.product.productSpecTypes ?? [];
  }

  labelOf(entry: Record<string, any>): string {
    const label = entry.product?.productX?.specType;
    return label ? label + ':' : '';
  }

  isMarked(choice: { name: string }): boolean {
    return this.host.marked === choice.name;
  }

  mark(choice: { name: string }, entry?: Record<string, any>) {
    this.host.mark(choice, entry?.product);
  }

  confirm() {
    return this.host.confirmVariant();
  }

  dismiss() {
    this.host.closeVariant();
  }
}
