import { readFileSync } from 'node:fs';

/**
 * A fixture file of an area, read afresh (each call is a new copy the requests may change):
 * `readFixture<CustomerFixtures>(new URL('./customers.json', import.meta.url))`.
 */
export function readFixture<T>(file: URL): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}
