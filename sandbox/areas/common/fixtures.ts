// The tenant configuration and the home figures (tenant.json, figures.json), and the screenshot reports kept beside them.
import { readFixture } from '../../fixtures';

type Row = Record<string, any>;

/** tenant.json: the tenant configuration besides its shops (which come from the directory). */
export type TenantFixtures = Row;

/** figures.json: the month's figures by scope id (an employee's own, a shop, an area, the brand). */
export type FigureFixtures = Record<string, Row>;

/** A screenshot report, with who took it. */
export interface Screenshot {
  empId: string;
  page: string;
  client: string;
}

declare module '../../state' {
  interface FixtureData {
    tenant: TenantFixtures;
    figures: FigureFixtures;
    /** lookups.json: the lookup lists by type, each row {code, value} in the server's order */
    lookups: Record<string, Array<{ code: string; value: string }>>;
  }
  interface AreaMemory {
    /** the screenshot reports, with who took them */
    screenshots: Screenshot[];
  }
}

const file = (name: string) => new URL(`./${name}.json`, import.meta.url);

export const fixtures = {
  tenant: () => readFixture<TenantFixtures>(file('tenant')),
  figures: () => readFixture<FigureFixtures>(file('figures')),
  lookups: () => readFixture<Record<string, Array<{ code: string; value: string }>>>(file('lookups')),
};

export const memory = { screenshots: () => [] as Screenshot[] };
