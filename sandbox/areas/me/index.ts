import { readFixture } from '../../fixtures';
import { defineArea } from '../registry';
import me, { type WorksFixtures } from '../../routes/me';

declare module '../../state' {
  interface FixtureData {
    works: WorksFixtures;
  }
}

export default defineArea({
  name: 'me',
  fixtures: { works: () => readFixture<WorksFixtures>(new URL('../../fixtures/works.json', import.meta.url)) },
  routes: [me],
});
