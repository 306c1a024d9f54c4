import { Controller, ProductService, close, showAlert, type Product } from '../core';
import { rowsOf } from '../core/paging';
import { bookingOf, namesOf, type Booking } from './booking';
import { byName, productsChoice } from './pickers';
import type { PRODUCT_PICKER } from './pages';
import type { OptionsOf } from '@/core';

/** Every treatment product comes in one page. */
const ALL = 9999;

/**
 * The products picker: every treatment product, filtered by name on the phone; the booking's
 * products start marked. "确定" writes the marked names into the booking (up to five, none
 * clears them) and closes; a back press changes nothing. Options: `appointment`.
 */
export class SelectItemsCtrl extends Controller<OptionsOf<typeof PRODUCT_PICKER>> {
  products: Product[] = [];
  keywords = '';
  apt: Booking = bookingOf(this.options);
  marked: string[] = namesOf(this.apt.products);

  get shown(): Product[] {
    return byName(this.products, this.keywords);
  }

  onInit() {
    void this.track(() => this.load());
  }

  isMarked(product: Product): boolean {
    return this.marked.includes(product.name);
  }

  toggle(product: Product) {
    const i = this.marked.indexOf(product.name);
    if (i >= 0) this.marked.splice(i, 1);
    else this.marked.push(product.name);
  }

  confirm() {
    const choice = productsChoice(this.marked);
    if ('refusal' in choice) return showAlert('提示', choice.refusal);
    this.apt.products = choice.products;
    close();
  }

  private async load() {
    const res = await ProductService.getProductByType('疗程', '', 1, ALL);
    if (res.success) this.products = rowsOf(res.data, 'list') as Product[];
    return res;
  }
}
