/*
 * Answers the article requests of a signed-in employee by handing the query or body to the store's
 * functions and wrapping the result in an envelope. Handlers that write on request ask the rules
 * first and return a refusal as it is, so nothing changes for an unknown or deleted article.
 */
import { ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { addComment, articleOf, childCatalogs, commentsOf, favour, pinnedArticles, readArticle, searchRows, toggleCollection } from './store';
import { articleRefusal, commentTextRefusal } from './rules';

const top: SignedInHandler = async (_req, _reply, { state }) => ok(pinnedArticles(state.db));

const catalogs: SignedInHandler = async (req, _reply, { state }) => ok(childCatalogs(state.db, queryOf(req).parentId));

// a deleted article is answered without data, as the server does
const article: SignedInHandler = async (req, _reply, { state, emp }) => {
  const a = articleOf(state.db, queryOf(req).articleId);
  // readArticle also counts the read, so this GET changes state; an unknown id gets null as well
  // and counts nothing.
  return ok(a && !a.deleted ? readArticle(state.db, emp, a) : null);
};

const comments: SignedInHandler = async (req, _reply, { state }) => ok(commentsOf(state.db, queryOf(req).articleId));

const like: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { articleId, type } = bodyOf(req);
  const refused = articleRefusal(state.db, articleId);
  if (refused) return refused;
  // The assertion holds because articleRefusal has already turned away ids without a live article.
  // Any type but "unlike" counts as a like, and favour drops the employee's old id first, so a
  // repeated like still counts once.
  favour(emp, articleOf(state.db, articleId)!, type === 'unlike' ? 'unlike' : 'like');
  return ok(null);
};

const collect: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { articleId } = queryOf(req);
  // The toggle runs only when there is no refusal, since the right side of ?? is skipped
  // otherwise.
  return articleRefusal(state.db, articleId) ?? ok({ collection: toggleCollection(emp, articleOf(state.db, articleId)!) });
};

// the writer is the signed-in employee, whatever the body's `empId` says
const criticize: SignedInHandler = async (req, _reply, { state, emp }) => {
  const { articleId, content } = bodyOf(req);
  // The article is checked first, so a blank comment on an unknown article is answered with the
  // article's refusal. A content that is not a string is refused as empty, so addComment gets
  // text.
  const refused = articleRefusal(state.db, articleId) ?? commentTextRefusal(content);
  if (refused) return refused;
  addComment(state.db, emp, articleOf(state.db, articleId)!, content);
  return ok(null);
};

const search: SignedInHandler = async (req, _reply, { state }) => {
  const { catalogId, keywords } = queryOf(req);
  return ok(searchRows(state.db, catalogId, keywords));
};

/** The articles of the knowledge zone: pinned ones, the catalogue, an article, its comments, likes, collections; the search. */
const articles: RouteModule = ({ api }) => {
  api.get('/article/getTopArticles', top);
  api.get('/catalog/listChildCatalog', catalogs);
  api.get('/article/getArticleById', article);
  api.get('/article/getArticleCommentById', comments);
  api.post('/article/favourArticle', like);
  api.post('/article/collectArticle', collect);
  api.post('/article/criticizeArticle', criticize);
  api.get('/article/searchArticle', search);
};
export default articles;
