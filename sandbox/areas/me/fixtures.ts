// The employees' work cards (works.json).
import { readFixture } from '../../fixtures';

/** A photo of a work, as saved: its record id, the stored key and the sensitivity score it came with. */
export interface WorkPhoto {
  id: string;
  photoId: string;
  score?: number;
  [key: string]: unknown;
}

/** A work of an employee's work card. */
export interface Work {
  id: string;
  empId: string;
  description: string;
  createdTime: string;
  photos: WorkPhoto[];
}

/** works.json: every employee's works. */
export interface WorksFixtures {
  works: Work[];
}

declare module '../../state' {
  interface FixtureData {
    works: WorksFixtures;
  }
}

export const fixtures = { works: () => readFixture<WorksFixtures>(new URL('./works.json', import.meta.url)) };
