/*
 * Registers the knowledge zone's controllers and its comment widget under one area and loads its
 * styles; a screen added to the zone needs its controller listed here too.
 */
import { defineArea } from '../platform/screen/registry';
import { KonowledgeCtrl } from './konowledge';
import { ArticleListCtrl } from './article-list-2';
import { ArticleDetailCtrl } from './article-detail';
import { ArticleCommentCtrl } from './article-comment';
import { ArticleSearchCtrl } from './article-search';
import AkComment from './components/AkComment.vue';
import './konowledge.css';

export default defineArea({
  id: 'konowledge',
  controllers: { KonowledgeCtrl, ArticleListCtrl, ArticleDetailCtrl, ArticleCommentCtrl, ArticleSearchCtrl },
  widgets: { 'ak-comment': AkComment },
});
