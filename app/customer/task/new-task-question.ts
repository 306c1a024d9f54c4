/*
 * Runs a follow-up questionnaire from opening to publishing. Opening loads the customer, the
 * questions and the outline counts side by side, each answer filling its own field whenever it
 * arrives. Taps replace `chain` with a new value computed by the chain functions, while texts and
 * photos live on `record`, a private copy of the opener's task. Publishing joins the two into one
 * record, checks it, sends it, tells the opener and then either closes or goes on to a booking.
 */
import { toRaw } from 'vue';
import {
  ActionKey,
  AppointmentService,
  Controller,
  CustomerService,
  close,
  dialogs,
  empInfo,
  formatDate,
  readDate,
  replaceto,
  showAlert,
  to,
  type Customer,
  type FollowUpRecord,
  type OptionsOf,
  type PhotoRef,
} from '@/core';
import { checkPhotos } from '@/components/photo';
import { BOOKING_EDITOR } from '@/appointment/public';
import { CustomerOutlineService, PORTRAIT, type QuestionOption } from '@/customer/public';
import { MAX_TEXT, photoEntry, type PostPhoto } from './postRules';
import { ADD_OPTION, answersOf, choose, isShown, previewText, restoreChain, startChain, toggleSymptom, type Chain, type FormQuestion, type QuestionAnswer, type ToggledTag } from './questionChain';
import { SYMPTOM_TAGS, type QUESTION_FORM } from './pages';

type Row = Record<string, any>;

/** The questionnaire a kind of follow-up answers. */
function questionnaireOf(taskType: unknown): string {
  // The kind also picks the questions to load, so any kind not named here, a missing one included,
  // gets the customer questionnaire.
  if (taskType === '激活跟进') return '激活日报';
  if (taskType === '进房观摩') return '进房日报';
  return '客户日报';
}

const today = () => formatDate(new Date(), 'yyyy-MM-dd');
/**
 * Zero and false count as filled in; only a missing value or one that is nothing but whitespace is
 * blank.
 */
const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';

// the form works on a copy: a refused save leaves the opener's record as it was
function copyOf(task: unknown): FollowUpRecord | null {
  // toRaw takes off Vue's reactive wrapper first; the JSON round trip then copies nested photos
  // and tags too, but drops undefined fields.
  return task && typeof task === 'object' ? (JSON.parse(JSON.stringify(toRaw(task))) as FollowUpRecord) : null;
}

// the day a record is reported for, as the local "yyyy-MM-dd" whatever form it came in
function reportDay(value: unknown): string {
  // A plain day is returned untouched: new Date would read it as midnight UTC, which is still the
  // previous day in zones west of UTC.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const date = value instanceof Date ? value : typeof value === 'number' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? formatDate(date, 'yyyy-MM-dd') : today();
}

/**
 * The question form of a follow-up ("激活跟进" and the like): a chain of single and multiple
 * choice questions, each chosen option naming the next, until one ends it; then the personal
 * care text, the preview, a description, photos and "发布". A save that agreed the next visit
 * offers to book it. Options: `task` (the record), `callBack` (hears the record saved).
 */
export class NewTaskQuestionCtrl extends Controller<OptionsOf<typeof QUESTION_FORM>> {
  readonly maxLength = MAX_TEXT;
  record: FollowUpRecord | null = copyOf(this.options.task);
  customer: Customer | null = null;
  chain: Chain = startChain([]);
  /** The outline's answered subjects and the number of subjects; null until known. */
  answered: number | null = null;
  subjects: number | null = null;
  bookings: Row[] = [];
  showBookings = false;
  showPhotoMenu = false;
  // the photos there before the pick under way (a pick numbers its photos from 1)
  private pickBase = 0;
  private readonly saveKey = new ActionKey();

  get title(): string {
    return String(this.customer?.name ?? '');
  }

  get customerId(): string {
    return String(this.record?.customerId ?? '');
  }

  /**
   * A known zero is shown as 0 and only an unknown half as dashes, so with no subject answered and
   * the total still loading this reads "0/--".
   */
  get completeness(): string {
    return (this.answered ?? '--') + '/' + (this.subjects ?? '--');
  }

  get shownQuestions(): FormQuestion[] {
    return this.chain.questions.filter((q) => isShown(this.chain, q));
  }

  get photos(): PostPhoto[] {
    // The spread matters because sort works in place and would otherwise reorder the record's own
    // list from inside a getter.
    return [...((this.record?.photos ?? []) as PostPhoto[])].sort((a, b) => Number(a.seq) - Number(b.seq));
  }

  /**
   * Counts UTF-16 units, so one emoji usually adds two.
   */
  get count(): number {
    return String(this.record?.description ?? '').length;
  }

  get photoPrefix(): string {
    return 'customer/' + this.customerId;
  }

  get saving(): boolean {
    return this.isBusy('publish');
  }

  get previewing(): boolean {
    return this.isBusy('preview');
  }

  onInit() {
    const record = this.record;
    // Without a record there is no customer to ask for, so no request is sent.
    if (!record) return showAlert('提示', '任务状态为空');
    const id = this.customerId;
    void this.latest('customer', () => CustomerService.getCustomerById(id), (res) => {
      if (res?.success && res.data) this.customer = res.data;
    });
    const first = questionnaireOf(record.taskType);
    const second = String(record.items ?? '');
    void this.latest('questions', () => CustomerOutlineService.getCustomerQuestion(first, second), (res) => {
      if (!res?.success) return;
      const questions = Array.isArray(res.data) ? res.data : [];
      // Saved answers are replayed onto the freshly loaded questions; a record without any starts
      // the chain anew.
      const saved = Array.isArray(record.tags) ? (record.tags as QuestionAnswer[]) : [];
      this.chain = saved.length ? restoreChain(questions, saved) : startChain(questions);
    });
    this.recount();
  }

  openPortrait() {
    // the portrait hands back "outline" after each save: the form counts again, nothing else
    return to(PORTRAIT, { customerId: this.customerId, callBack: () => this.recount() });
  }

  headerOf(q: FormQuestion): string {
    // With seq 2 and chooseNumber 3 the header starts "2.(多选)"; a missing chooseNumber compares as
    // NaN and falls to "单选".
    return q.seq + '.' + '(' + (Number(q.chooseNumber) > 1 ? '多选' : '单选') + ')' + q.type + (q.checkValue ? '：' + q.checkValue : '');
  }

  isChosen(q: FormQuestion, option: QuestionOption): boolean {
    return q.chosen.includes(String(option.id));
  }

  tap(q: FormQuestion, option: QuestionOption) {
    // Ordinary options change the chain right here; the adding option leaves that to the symptom
    // screen's callback.
    if (option.optionValue !== ADD_OPTION) {
      this.chain = choose(this.chain, q.index, option);
      return;
    }
    return to(SYMPTOM_TAGS, {
      customerId: this.customerId,
      callBack: (tag: ToggledTag) => {
        // Reads the chain when the callback runs, not when the screen was opened, so several tags
        // saved in one visit build on each other.
        this.chain = toggleSymptom(this.chain, q.index, option, tag);
      },
    });
  }

  preview() {
    return this.exclusive('preview', async () => {
      const res = await CustomerService.getAppointmentHistory(this.customerId, today(), 1, 10);
      if (!res.success) return;
      // The answer may be a bare array or a page with a `list`; anything else counts as no
      // bookings. Bookings found from today on are shown in place of the text preview.
      const rows: Row[] = Array.isArray(res.data) ? res.data : Array.isArray((res.data as Row | null)?.list) ? (res.data as Row).list : [];
      if (rows.length) {
        this.bookings = rows;
        this.showBookings = true;
        return;
      }
      const text = previewText(this.chain, {
        taskType: this.record?.taskType,
        items: this.record?.items,
        position: empInfo.position,
        name: empInfo.name,
        care: this.record?.description3,
      });
      await dialogs().alert('发送内容', text, '关闭');
    });
  }

  bookingTime(row: Row): string {
    // a day without a time is that local day, never midnight of another zone
    const at = readDate(row.aptDate);
    if (row.orderStatus === '新建') return (at ? formatDate(at, 'yyyy-MM-dd') : '') + ':' + '时间未定';
    return (at ? formatDate(at, 'yyyy/MM/dd HH:mm') : String(row.aptDate ?? '')) + ':';
  }

  closeBookings() {
    this.showBookings = false;
  }

  addPhoto() {
    this.showPhotoMenu = true;
  }

  onPhoto(ref: PhotoRef) {
    if (!this.record) return;
    // The base is fixed at a pick's first photo and kept for the rest. With 3 photos held, a pick
    // of two passes 3 both times, although the list has grown to 4 by the second.
    if (Number(ref.seq) <= 1) this.pickBase = this.photos.length;
    this.record.photos = [...this.photos, photoEntry(ref, this.pickBase, this.customerId)];
  }

  removePhoto(index: number) {
    if (!this.record) return;
    const gone = this.photos[index];
    // The index refers to the sorted view, so the photo is looked up there and removed by
    // identity, whatever order the record holds.
    this.record.photos = this.photos.filter((p) => p !== gone);
  }

  cancel() {
    close();
  }

  publish() {
    return this.exclusive('publish', () => this.save());
  }

  private async save() {
    const given = this.record;
    if (!given) return;
    const { tags, answers, visitAgreed } = answersOf(this.chain);
    // Built field by field, so other fields the opener's task carries are not sent.
    const record: FollowUpRecord = {
      id: given.id,
      customerId: given.customerId,
      tag: tags.join(','),
      period: given.period,
      periodId: given.periodId,
      items: given.items,
      taskType: given.taskType,
      brand: given.brand,
      photos: this.photos,
      tags: answers,
      description: given.description ?? '',
      description2: given.description2,
      description3: given.description3 ?? '',
      reportDate: reportDay(given.reportDate),
    };
    // Either a description or one tag is enough; the care text is required only when the chain has
    // reached it.
    if (blank(record.description) && !tags.length) return showAlert('提示', '跟进详情或跟进标签不能为空');
    if (this.chain.careShown && blank(record.description3)) return showAlert('提示', '请输入个性化关怀内容');
    if (!checkPhotos(record.photos)) return;
    const res = await this.saveKey.send(record, () => CustomerService.saveFlowRecord(record));
    // a refusal keeps every answer and the form
    if (!res.success) return;
    const saved: FollowUpRecord = res.data ?? record;
    // The saved fields win over the form's, so values the server filled in stay on the form's
    // record.
    this.record = { ...given, ...saved };
    // The alert is not awaited, so the callback and the closing don't wait for it to be dismissed.
    void showAlert('提示', '发布成功');
    void this.options.callBack?.(record);
    if (!visitAgreed) return void close();
    await this.offerBooking(saved);
  }

  /**
   * Runs after a successful save, so each way out leaves the form: a failed check, a status other
   * than "ok" or a declined offer closes it, and accepting replaces it with the booking editor.
   */
  private async offerBooking(saved: FollowUpRecord) {
    const check = await AppointmentService.checkAppointment2(this.customerId, today());
    if (!check.success || check.data?.status !== 'ok') return void close();
    const book = await dialogs().confirm({ title: '提示', message: '发布成功、客户还没有预约是否新建', cancelText: '取消', confirmText: '去新建' });
    if (!book) return void close();
    const customer = this.customer ? { id: String(this.customer.id ?? this.customerId), name: String(this.customer.name ?? '') } : { id: this.customerId, name: '' };
    await replaceto(BOOKING_EDITOR, { reportId: saved.id, shopId: saved.shopId, source: '人端', customer });
  }

  private recount() {
    const id = this.customerId;
    void this.latest('outline', () => CustomerService.getCustomerOutline(id), (res) => {
      // Counts subjects with a non-blank value: { a: "x", b: "", c: null } gives 1. A refused
      // answer leaves the earlier number standing.
      if (res?.success) this.answered = Object.values(res.data ?? {}).filter((v) => !blank(v)).length;
    });
    void this.latest('subjects', () => CustomerService.getCountOutlineTypes(), (res) => {
      if (res?.success) this.subjects = Number(res.data) || 0;
    });
  }
}
