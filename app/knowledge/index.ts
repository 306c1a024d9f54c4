/*
 * Registers the knowledge area under one id, handing defineArea the controllers of its screens and
 * the two Vue widgets keyed by tag name; importing it also loads the area's stylesheet.
 */
import { defineArea } from '../platform/screen/registry';
import { KnowledgeCtrl } from './knowledge';
import { KnowledgeSearchCtrl } from './knowledge-search';
import { KnowledgeAllCtrl } from './knowledge-all';
import { KnowledgeDetailCtrl } from './knowledge-detail';
import { ScoreDialogCtrl } from './score-dialog';
import { KnowledgeFileCtrl } from './knowledge-file';
import { KnowledgeWatchCtrl } from './knowledge-watch';
import QvCourseCarousel from './components/QvCourseCarousel.vue';
import QvCourseCards from './components/QvCourseCards.vue';
import './knowledge.css';

/**
 * The shorthand properties make each class name its key, so renaming a controller class changes
 * its key here too.
 */
export default defineArea({
  id: 'knowledge',
  controllers: { KnowledgeCtrl, KnowledgeSearchCtrl, KnowledgeAllCtrl, KnowledgeDetailCtrl, ScoreDialogCtrl, KnowledgeFileCtrl, KnowledgeWatchCtrl },
  widgets: { 'qv-course-carousel': QvCourseCarousel, 'qv-course-cards': QvCourseCards },
});
