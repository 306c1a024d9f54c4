import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import type { Brand, DemoEmployee, Region, Shop } from './fixtures';
import org from '../../routes/org';
import staff from '../../routes/staff';

const file = (name: string) => new URL(`../../fixtures/${name}.json`, import.meta.url);

export default defineArea({
  name: 'org',
  fixtures: {
    brand: () => readFixture<Brand>(file('brand')),
    areas: () => readFixture<Region[]>(file('areas')),
    shops: () => readFixture<Shop[]>(file('shops')),
    employees: () => readFixture<DemoEmployee[]>(file('employees')),
  },
  routes: [org, staff],
});
