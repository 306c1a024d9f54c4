// The operations store's fixture data (operations.json): the shops' calendar events and
// operation tasks, at days relative to today ("+2d", a deadline "+1d 12:00").
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';

/** A calendar event as the server keeps it: its days "yyyy-MM-dd 00:00:00". */
export interface EventRecord {
  id: string;
  shopId: string;
  eventType: string;
  startTime: string;
  endTime: string;
  /** "HH:mm-HH:mm" */
  timePeriod: string;
  location: string;
  details: string;
  createdBy: string;
  createdTime: string;
}

/** An operation task; its deadline "yyyy-MM-dd HH:mm", `status` 0 pending, 1 followed up. */
export interface TaskRecord {
  id: string;
  shopId: string;
  title: string;
  empId: string;
  finishTime: string;
  description: string;
  status: number;
  feedback?: string;
  createdBy: string;
  createdTime: string;
}

/** operations.json */
export interface OperationFixtures {
  events: EventRecord[];
  tasks: TaskRecord[];
}

/** The fixture data with its relative days written out against the sandbox clock. */
export function loadOperations(): OperationFixtures {
  const data = materialize(readFixture<OperationFixtures>(new URL('./operations.json', import.meta.url)));
  return {
    events: data.events.map((e) => ({ ...e, startTime: day(e.startTime) + ' 00:00:00', endTime: day(e.endTime) + ' 00:00:00' })),
    // a deadline keeps its minutes only
    tasks: data.tasks.map((t) => ({ ...t, finishTime: t.finishTime.slice(0, 16) })),
  };
}

const day = (value: string) => value.slice(0, 10);

declare module '../../state' {
  interface FixtureData {
    operations: OperationFixtures;
  }
}

export const fixtures = { operations: loadOperations };
