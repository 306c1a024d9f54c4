import {
  ActionKey,
  Controller,
  ZtTeamService,
  close,
  dialogs,
  empInfo,
  qvDialogHide,
  qvDialogShow,
  type AssistCandidate,
  type OptionsOf,
  type ShopTeacher,
} from '@/core';
import { ZT_PAGES } from './pages';
import { sharesOf } from './rules';

/** The share dialog's element id. */
export const SHARE_DIALOG = 'shareDialog';

/** Someone chosen to assist: a teacher of the shop or a candidate. */
type Person = Pick<AssistCandidate, 'id' | 'name'>;

// by the post's text, last first
const byPositionDown = (a: AssistCandidate, b: AssistCandidate) => (a.position === b.position ? 0 : String(a.position) < String(b.position) ? 1 : -1);

/**
 * The assist picker ("请选择协助人员") of an assisted claim: the teachers in charge of the line's
 * shop and every candidate, both filtered by "搜索员工". A person opens the share dialog; its
 * "确认" books the claim, then the claim list reloads and the picker closes.
 */
export class ExpenseGotSelectEmployeeListCtrl extends Controller<OptionsOf<typeof ZT_PAGES.selectEmployee>> {
  keywords = '';
  teachers: ShopTeacher[] = [];
  candidates: AssistCandidate[] = [];
  teachersLoading = false;
  candidatesLoading = false;
  /** The person of the share dialog. */
  chosen: Person | null = null;
  /** True while no claim is on its way. */
  canClickFlag = true;
  private readonly submitKey = new ActionKey();

  get shopTeachersTitle(): string {
    return (this.options.shopName ?? '') + '管辖老师';
  }

  get shownTeachers(): ShopTeacher[] {
    return this.teachers.filter((t) => this.matches(t.name));
  }

  get shownCandidates(): AssistCandidate[] {
    return this.candidates.filter((c) => this.matches(c.name));
  }

  get shares(): { claimer: number; assistant: number } {
    return sharesOf(this.options.messageRatio, this.options.shopType);
  }

  get claimerName(): string {
    return empInfo.name ?? '';
  }

  onInit() {
    const { shopId, shopType, brand } = this.options;
    this.teachersLoading = true;
    void this.latest('teachers', () => ZtTeamService.getGxEmpListByShopId(shopId), (res) => {
      this.teachersLoading = false;
      if (res?.success) this.teachers = res.data ?? [];
    });
    this.candidatesLoading = true;
    void this.latest('candidates', () => ZtTeamService.getExpenseGotEmp({ shopType, brand, shopId }), (res) => {
      this.candidatesLoading = false;
      if (res?.success) this.candidates = [...(res.data ?? [])].sort(byPositionDown);
    });
  }

  onKeywords(text: string) {
    this.keywords = text;
  }

  choose(person: Person) {
    this.chosen = { id: person.id, name: person.name };
    qvDialogShow(SHARE_DIALOG);
  }

  closeShare() {
    qvDialogHide(SHARE_DIALOG);
  }

  /** "确认": books the claim; a refusal keeps the dialog, so the same person can be tried again. */
  async confirm() {
    const person = this.chosen;
    if (!person) return;
    if (!this.canClickFlag) return dialogs().alert('提示', '正在领取中，请等候');
    const { orderItemId, orderType, positionType, callBack } = this.options;
    const body = { orderItemId, transactionType: '协助成交' as const, orderType, assistEmpId: person.id, empRation: this.shares.claimer, positionType };
    this.canClickFlag = false;
    try {
      const res = await this.submitKey.send(body, () => ZtTeamService.submitGotten(body));
      if (!res.success) return;
    } finally {
      this.canClickFlag = true;
    }
    qvDialogHide(SHARE_DIALOG);
    await dialogs().alert('提示', '领取成功');
    if (typeof callBack === 'function') callBack();
    close();
  }

  private matches(name: unknown): boolean {
    const k = this.keywords.trim();
    return !k || String(name ?? '').includes(k);
  }
}
