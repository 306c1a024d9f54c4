// The rules of a follow-up questionnaire, apart from any screen: which questions show, what a
// tap on an option changes, a symptom tag added or taken back, a saved record's answers read
// back, the message the preview composes and the answers a save sends.
import type { CustomerQuestion, QuestionOption } from '@/customer/public';

/** One entry of a record's `tags`: a chosen option of a question. */
export interface QuestionAnswer {
  questionId: string;
  question: string;
  optionsId: string;
  options: string;
  taskId?: string;
}

/** A question as the form shows it: its place in the list, its header summary, its chosen options. */
export interface FormQuestion extends CustomerQuestion {
  index: number;
  checkValue: string;
  /** The ids of the chosen options. */
  chosen: string[];
}

/** The form's questionnaire and what the taps so far made of it. */
export interface Chain {
  questions: FormQuestion[];
  /** The `seq` of every question shown. */
  shown: number[];
  /** Whether an option that ends the questionnaire was chosen; it stays so. */
  finished: boolean;
  /** Whether the personal-care input shows (the last tap chose "个性化关怀"). */
  careShown: boolean;
  /** Whether the last answer to "邀约客户下次到店结果" agreed the next visit. */
  visitAgreed: boolean;
}

export const ADD_OPTION = '点击添加';
export const CARE_OPTION = '个性化关怀';
export const VISIT_QUESTION = '邀约客户下次到店结果';
export const SYMPTOM_QUESTION = '本次是否发现客户症状';
export const CARE_QUESTION = '客户关怀内容';
export const REASON_QUESTION = '客户不到店原因';
const NO_SYMPTOM = '无';
const AGREED = ['预约成功', '邀约成功'];
/** The longest preview message. */
export const PREVIEW_LENGTH = 250;

const isMultiple = (q: CustomerQuestion) => Number(q.chooseNumber) > 1;
const chosenOptions = (q: FormQuestion) => q.options.filter((o) => q.chosen.includes(String(o.id)));
const summaryOf = (q: FormQuestion) => {
  const chosen = chosenOptions(q);
  if (isMultiple(q)) return chosen.length ? '+' + chosen.length : '';
  return chosen[0]?.optionValue ?? '';
};
const opened = (q: FormQuestion) => chosenOptions(q).map((o) => Number(o.subOption)).filter((seq) => seq > 0);

/** The questionnaire as the form starts it: question 1 shown, nothing chosen. */
export function startChain(questions: readonly CustomerQuestion[] | null | undefined): Chain {
  return {
    questions: (questions ?? []).map((q, index) => ({ ...q, options: [...(q.options ?? [])], index, checkValue: '', chosen: [] })),
    shown: [1],
    finished: false,
    careShown: false,
    visitAgreed: false,
  };
}

/** Whether a question shows. */
export function isShown(chain: Chain, q: CustomerQuestion): boolean {
  return chain.shown.includes(Number(q.seq));
}

// question 1 and every question an answer before `upTo` (and `upTo` itself) opens
function shownUpTo(questions: readonly FormQuestion[], upTo: number): number[] {
  const seqs = new Set([1]);
  for (const q of questions) if (q.index <= upTo) for (const seq of opened(q)) seqs.add(seq);
  return [...seqs];
}

/**
 * A tap on option `option` of question `index` ("点击添加" is the screen's, not this): the
 * question's choice changes (single: this one only; multiple: toggled), every later question
 * loses its answers, the shown set follows the answers, an ending option finishes the form.
 */
export function choose(chain: Chain, index: number, option: QuestionOption): Chain {
  const id = String(option.id);
  const questions = chain.questions.map((q): FormQuestion => {
    if (q.index > index) return { ...q, chosen: [], checkValue: '' };
    if (q.index < index) return q;
    const chosen = isMultiple(q) ? (q.chosen.includes(id) ? q.chosen.filter((c) => c !== id) : [...q.chosen, id]) : [id];
    const next = { ...q, chosen };
    return { ...next, checkValue: summaryOf(next) };
  });
  const q = questions[index];
  const nowChosen = !!q?.chosen.includes(id);
  return {
    questions,
    shown: shownUpTo(questions, index),
    finished: chain.finished || Number(option.subOption) === 0,
    careShown: option.optionValue === CARE_OPTION && nowChosen,
    visitAgreed: q?.type === VISIT_QUESTION ? nowChosen && AGREED.includes(option.optionValue) : chain.visitAgreed,
  };
}

/** A symptom tag toggled in the tag picker, as it comes back. */
export interface ToggledTag {
  id: string;
  tagName: string;
  value?: string;
}

/**
 * A tag toggled in the picker opened by "点击添加" of question `index`: a tag the question does
 * not hold goes first among its options and is chosen (opening what the tapped option opens);
 * one it holds leaves its options, and its choice with it.
 */
export function toggleSymptom(chain: Chain, index: number, tapped: QuestionOption, tag: ToggledTag): Chain {
  const q = chain.questions[index];
  if (!q) return chain;
  const id = String(tag.id);
  if (q.options.some((o) => String(o.id) === id)) {
    const questions = chain.questions.map((other) => {
      if (other.index !== index) return other;
      const next = { ...other, options: other.options.filter((o) => String(o.id) !== id), chosen: other.chosen.filter((c) => c !== id) };
      return { ...next, checkValue: summaryOf(next) };
    });
    return { ...chain, questions, shown: shownUpTo(questions, index) };
  }
  const option: QuestionOption = { id, optionValue: tag.tagName, comment: tag.tagName, subOption: Number(tapped.subOption) };
  const withOption = { ...chain, questions: chain.questions.map((other) => (other.index === index ? { ...other, options: [option, ...other.options] } : other)) };
  return choose(withOption, index, option);
}

/**
 * A saved record's answers read back: their options chosen, their questions shown, each symptom
 * put back first among its question's options, the summaries, the care input; the form finished.
 */
export function restoreChain(questions: readonly CustomerQuestion[] | null | undefined, answers: readonly QuestionAnswer[] | null | undefined): Chain {
  const chain = startChain(questions);
  const given = answers ?? [];
  if (!given.length) return chain;
  const restored = chain.questions.map((q): FormQuestion => {
    const mine = given.filter((a) => String(a.questionId) === String(q.id));
    if (!mine.length) return q;
    let options = q.options;
    if (q.type === SYMPTOM_QUESTION) {
      const added = mine
        .filter((a) => a.options !== NO_SYMPTOM && !options.some((o) => String(o.id) === String(a.optionsId)))
        .map((a): QuestionOption => ({ id: String(a.optionsId), optionValue: a.options, comment: a.options, subOption: Number(options.find((o) => o.optionValue === ADD_OPTION)?.subOption ?? 0) }));
      options = [...added, ...options];
    }
    const next = { ...q, options, chosen: mine.map((a) => String(a.optionsId)) };
    return { ...next, checkValue: summaryOf(next) };
  });
  const shown = new Set([1]);
  for (const q of restored) {
    if (q.chosen.length) shown.add(Number(q.seq));
    for (const seq of opened(q)) shown.add(seq);
  }
  const all = restored.flatMap(chosenOptions);
  return {
    questions: restored,
    shown: [...shown],
    finished: true,
    careShown: all.some((o) => o.optionValue === CARE_OPTION),
    visitAgreed: all.some((o) => AGREED.includes(o.optionValue)),
  };
}

/** What a save sends of the answers: the tags, the answer list and whether a visit was agreed. */
export function answersOf(chain: Chain): { tags: string[]; answers: QuestionAnswer[]; visitAgreed: boolean } {
  const tags: string[] = [];
  const answers: QuestionAnswer[] = [];
  let visitAgreed = false;
  for (const q of chain.questions) {
    for (const o of chosenOptions(q)) {
      tags.push(String(o.comment ?? o.optionValue ?? ''));
      answers.push({ questionId: String(q.id), question: q.type, optionsId: String(o.id), options: o.optionValue });
      if (AGREED.includes(o.optionValue)) visitAgreed = true;
    }
  }
  return { tags, answers, visitAgreed };
}

/** The option chosen for a question of this text, if any. */
export function answerTo(answers: readonly QuestionAnswer[] | null | undefined, question: string): string {
  return (answers ?? []).find((a) => a.question === question)?.options ?? '';
}

/** Who the preview speaks of and for which kind of follow-up. */
export interface PreviewContext {
  taskType?: string;
  items?: string;
  position?: string;
  name?: string;
  /** The personal-care input. */
  care?: string;
}

/**
 * The message the preview shows (nothing is sent): the employee for a "服务跟进", the services
 * chosen under questions of "三动作" or "33服务", the care reminders, the closing line; cut to 250.
 */
export function previewText(chain: Chain, ctx: PreviewContext): string {
  let text = ctx.taskType === '服务跟进' ? '今天为您服务的' + (ctx.position ?? '') + (ctx.name ?? '') : '';
  const services: string[] = [];
  let care = '';
  for (const q of chain.questions) {
    const chosen = chosenOptions(q);
    if (/三动作|33服务/.test(q.type)) services.push(...chosen.map((o) => o.optionValue));
    if (q.type === CARE_QUESTION) for (const o of chosen) care += o.optionValue === CARE_OPTION ? (ctx.care ?? '') : o.optionValue;
  }
  if (services.length) text += (ctx.items === '美容师' ? '为您' : '为您提供了') + services.join(',') + '服务';
  if (care) text += '，她温馨提醒您要注意 ' + care;
  text += ' 感谢您选择栖澜坊，祝您生活愉快！';
  return text.slice(0, PREVIEW_LENGTH);
}
