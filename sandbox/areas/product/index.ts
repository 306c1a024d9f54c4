import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import product, { type ProductFixtures } from '../../routes/product';

declare module '../../state' {
  interface FixtureData {
    products: ProductFixtures;
  }
}

export default defineArea({
  name: 'product',
  fixtures: { products: () => readFixture<ProductFixtures>(new URL('../../fixtures/products.json', import.meta.url)) },
  routes: [product],
});
