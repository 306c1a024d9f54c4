// What other areas use of follow-up posts: the page refs and the kinds of post.
export { FOLLOW_UP_EDITOR, FOLLOW_UP_FEED, FOLLOW_UP_POST, QUESTION_FORM, SYMPTOM_TAGS, TASK_REPLY } from './pages';
export { DAILY_REPORT, FOLLOW_UP, PRODUCT_FOLLOW_UP } from './postRules';
export { answerTo, REASON_QUESTION, type QuestionAnswer } from './questionChain';
// the rules other post lists share: times of an answer, the edit window, the comment shown once kept
export { canEdit, withTimes } from './postRules';
export { postsAnswer } from './feedAnswers';
