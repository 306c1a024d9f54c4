import { Controller, Paging, ProductService, close, type ProductIngredient } from '../../core';
import type { OptionsOf } from '@/core';
import type { INGREDIENT_LIST } from '../pages';

/** The ingredient catalogue ("选择配料", 10 a page): a tapped row goes back through `callBack`. */
export class IngredientListCtrl extends Controller<OptionsOf<typeof INGREDIENT_LIST>> {
  keywords = '';
  ingredients = new Paging<ProductIngredient>(
    (page, pageSize) => ProductService.getProductIngredientList({ page, pageSize, keywords: this.keywords }),
    { pageSize: 10 },
  );

  search() {
    void this.ingredients.load();
  }

  pick(row: ProductIngredient) {
    this.options.callBack?.(row);
    close();
  }
}
