// The articles' reads and writes, as plain functions of the fixture data.
import type { FixtureData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';
import { fixtureMs, type ArticleFixture } from './fixtures';

const store = (db: FixtureData) => db.articles;

/** The article of this id, deleted ones included. */
export function articleOf(db: FixtureData, id: unknown): ArticleFixture | undefined {
  return store(db).articles.find((a) => a.id === id);
}

/** The groups of a section with their entries' change times in milliseconds. */
export function childCatalogs(db: FixtureData, parentId: unknown) {
  return store(db)
    .groups.filter((g) => g.parentId === String(parentId ?? ''))
    .map((g) => ({ name: g.name, lastMessage: g.lastMessage, childs: g.childs.map((c) => ({ ...c, updatedTime: fixtureMs(c.updatedTime) })) }));
}

function row(a: ArticleFixture) {
  return { id: a.id, title: a.title, imgURL: a.imgURL, msgImg: a.msgImg, content: a.content };
}

/** The live articles of an entry, in fixture order. */
export function entryArticles(db: FixtureData, catalogId: unknown) {
  return store(db)
    .articles.filter((a) => !a.deleted && a.catalogId === catalogId)
    .map(row);
}

/** Whether a catalogue of the article store has this id. */
export function isArticleCatalog(db: FixtureData, catalogId: unknown): boolean {
  return store(db).groups.some((g) => g.childs.some((c) => c.id === catalogId));
}

export function pinnedArticles(db: FixtureData) {
  return store(db)
    .articles.filter((a) => a.top && !a.deleted)
    .map(row);
}

export function commentsOf(db: FixtureData, articleId: unknown) {
  return store(db)
    .comments.filter((c) => c.articleId === articleId)
    .map((c) => {
      const emp = db.employees.find((e) => e.id === c.empId);
      return { criticismId: c.criticismId, content: c.content, createdTime: fixtureMs(c.createdTime), name: emp?.name ?? '', photoId: emp?.photoId ?? '' };
    });
}

/** A read of the article by the employee: one more read, and the article as the employee sees it. */
export function readArticle(db: FixtureData, emp: DemoEmployee, a: ArticleFixture) {
  a.browseQty += 1;
  return {
    id: a.id,
    title: a.title,
    content: a.content,
    imgURL: a.imgURL,
    externalFlag: !!a.externalFlag,
    externalURL: a.externalURL ?? '',
    allowShare: !!a.allowShare,
    browseQty: a.browseQty,
    favourQty: a.likes.length,
    favourFlag: a.likes.includes(emp.id),
    collection: a.collects.includes(emp.id),
    criticismQty: store(db).comments.filter((c) => c.articleId === a.id).length,
  };
}

/** The employee's like ("like") or its end ("unlike"). */
export function favour(emp: DemoEmployee, a: ArticleFixture, type: 'like' | 'unlike'): void {
  a.likes = a.likes.filter((id) => id !== emp.id);
  if (type === 'like') a.likes.push(emp.id);
}

/** Flips the employee's collection of the article; answers the new state. */
export function toggleCollection(emp: DemoEmployee, a: ArticleFixture): boolean {
  const had = a.collects.includes(emp.id);
  a.collects = had ? a.collects.filter((id) => id !== emp.id) : [...a.collects, emp.id];
  return !had;
}

export function addComment(db: FixtureData, emp: DemoEmployee, a: ArticleFixture, content: string): void {
  const comments = store(db).comments;
  comments.push({ criticismId: 'cm-' + (comments.length + 1), articleId: a.id, empId: emp.id, content, createdTime: new Date(fixtureMs('now')).toISOString() });
}

/** Titles holding the keywords, of one entry ("" for all), articles and documents alike. */
export function searchRows(db: FixtureData, catalogId: unknown, keywords: unknown) {
  const words = String(keywords ?? '');
  const inCatalog = (id: string) => !catalogId || id === catalogId;
  const entryName = (id: string) => store(db).groups.flatMap((g) => g.childs).find((c) => c.id === id)?.name ?? '';
  const articles = store(db)
    .articles.filter((a) => !a.deleted && !a.externalFlag && inCatalog(a.catalogId) && a.title.includes(words))
    .map((a) => ({ id: a.id, title: a.title, catalog: entryName(a.catalogId), summary: a.summary, type: '文章', externalURL: '' }));
  const documents = store(db)
    .documents.filter((d) => inCatalog(d.catalogId) && d.title.includes(words))
    .map(({ catalogId: _catalog, ...d }) => d);
  return [...articles, ...documents];
}
