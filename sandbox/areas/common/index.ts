import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import common, { type DatasetFixtures, type FigureFixtures, type TenantFixtures } from '../../routes/common';

const file = (name: string) => new URL(`../../fixtures/${name}.json`, import.meta.url);

declare module '../../state' {
  interface FixtureData {
    tenant: TenantFixtures;
    datasets: DatasetFixtures;
    figures: FigureFixtures;
  }
  interface AreaMemory {
    /** the screenshot reports, with who took them */
    screenshots: Array<{ empId: string; page: string; client: string }>;
  }
}

export default defineArea({
  name: 'common',
  fixtures: {
    tenant: () => readFixture<TenantFixtures>(file('tenant')),
    datasets: () => readFixture<DatasetFixtures>(file('datasets')),
    figures: () => readFixture<FigureFixtures>(file('figures')),
  },
  memory: { screenshots: () => [] },
  routes: [common],
});
