// The articles' fixture data (articles.json): the catalogue groups under the four sections, the
// articles with each employee's likes and collections, comments, and the searchable documents.
import { clock } from '../../clock';
import { readFixture } from '../../fixtures';

export interface CatalogEntryFixture {
  id: string;
  name: string;
  isRelease: boolean;
  /** "now", "now-3d": relative to the sandbox clock. */
  updatedTime: string;
}

/** A group of a section (`parentId` "500", "900", "400", "800"). */
export interface CatalogGroupFixture {
  parentId: string;
  name: string;
  lastMessage: string;
  childs: CatalogEntryFixture[];
}

/** An article of an entry; `top` pins it, `deleted` makes the server answer it without data. */
export interface ArticleFixture {
  id: string;
  catalogId: string;
  title: string;
  summary: string;
  content: string;
  imgURL: string;
  msgImg: string | null;
  browseQty: number;
  likes: string[];
  collects: string[];
  allowShare?: boolean;
  externalFlag?: boolean;
  externalURL?: string;
  top?: boolean;
  deleted?: boolean;
}

export interface ArticleCommentFixture {
  criticismId: string;
  articleId: string;
  empId: string;
  content: string;
  createdTime: string;
}

/** A document the search finds (`type` "文档"), kept in the object store. */
export interface DocumentFixture {
  id: string;
  catalogId: string;
  title: string;
  catalog: string;
  summary: string;
  type: string;
  externalURL: string;
}

export interface ArticleFixtures {
  groups: CatalogGroupFixture[];
  articles: ArticleFixture[];
  comments: ArticleCommentFixture[];
  documents: DocumentFixture[];
}

declare module '../../state' {
  interface FixtureData {
    articles: ArticleFixtures;
  }
}

export const fixtures = { articles: () => readFixture<ArticleFixtures>(new URL('./articles.json', import.meta.url)) };

const UNIT_MS: Record<string, number> = { d: 86_400_000, h: 3_600_000, m: 60_000 };

/** A fixture time in milliseconds against the sandbox clock: "now", "now-3d"; a number stays. */
export function fixtureMs(value: string | number): number {
  if (typeof value === 'number') return value;
  const ago = /^now(?:-(\d+)([dhm]))?$/.exec(value);
  return ago ? clock.now() - (ago[1] ? Number(ago[1]) * UNIT_MS[ago[2]] : 0) : Date.parse(value);
}
