// The dormant and lost customers (away.json), with the activation follow-up each row shows, and
// the questionnaires and strategy-card articles their follow-ups read (cards.json).
import { readFixture } from '../../fixtures';

/** A chosen option of a saved questionnaire. */
export interface AnswerFixture {
  questionId: string;
  question: string;
  optionsId: string;
  options: string;
  taskId?: string;
}

/** The latest activation follow-up of a row: by `createdBy`, "未完成" or "已完成". */
export interface ActivationFixture {
  id?: string;
  status: string;
  createdBy: string;
  tags: AnswerFixture[];
  [key: string]: any;
}

/** A customer who has stayed away: "wake" (dormant) or "lost". */
export interface AwayFixture {
  customerId: string;
  type: 'wake' | 'lost';
  periodId: string;
  activeTimes: number;
  smRemainQty: number;
  task: ActivationFixture | null;
  lostReason: string | null;
  /** The main consultant and the main beautician (employee ids). */
  mainFollower: string | null;
  mainBeFollower: string | null;
  days: number;
}

/** A questionnaire: its first type and the roles (second types) it is asked for. */
export interface QuestionnaireFixture {
  firstType: string;
  secondTypes: string[];
  questions: Array<Record<string, any>>;
}

export interface AwayFixtures {
  rows: AwayFixture[];
}

export interface CardFixtures {
  questionnaires: QuestionnaireFixture[];
  /** The articles of each catalog, by catalog id. */
  catalogs: Record<string, Array<{ id: string; title: string; content: string }>>;
}

declare module '../../state' {
  interface FixtureData {
    away: AwayFixtures;
    cards: CardFixtures;
  }
}

export const fixtures = {
  away: () => readFixture<AwayFixtures>(new URL('./away.json', import.meta.url)),
  cards: () => readFixture<CardFixtures>(new URL('./cards.json', import.meta.url)),
};
