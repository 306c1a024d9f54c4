import { Controller, CustomerService, demandType, dialogs, outlineType, to, type DemandSubject } from '@/core';
import type { OptionsOf } from '@/core';
import { SOLUTIONS, type REPORT } from '../pages';
import type { Solution } from './solution';

/** The report's cards in their order, each with its picture. */
export const CARDS = [
  { goal: '颜值', picture: 'img/demand/yz.png' },
  { goal: '身体', picture: 'img/demand/st.png' },
  { goal: '胸部', picture: 'img/demand/xb.png' },
  { goal: '私密', picture: 'img/demand/sm.png' },
] as const;

const BASIC = '基础信息';

/** A demand the report generates for the server's solutions. */
export interface GeneratedDemand {
  customerId: string;
  category: string;
  firstType: string;
  symptomName: string;
  demands: string;
  consumptionAbility: string;
  consumingIntention: string;
}

/** The basic classes: consumption ability and intention over their "基础信息" subjects. */
export function basicClasses(subjects: readonly DemandSubject[]): { ability: string; intention: string } {
  const basic = subjects.filter((s) => s.goal === BASIC);
  return {
    ability: outlineType(basic.filter((s) => s.catlog === '消费能力')),
    intention: outlineType(basic.filter((s) => s.catlog === '消费意愿')),
  };
}

/**
 * The demands of the chosen options, card by card: each chosen "肤龄" option alone; the chosen
 * options of "肤色" and "肤质" joined, when the subject has a symptom class. Or why it stops.
 */
export function generatedDemands(customerId: string, subjects: readonly DemandSubject[]): GeneratedDemand[] | string {
  const { ability, intention } = basicClasses(subjects);
  if (!ability) return '请先收集客户的消费能力';
  const out: GeneratedDemand[] = [];
  for (const card of CARDS) {
    for (const subject of subjects.filter((s) => s.goal === card.goal)) {
      const chosen = subject.options.filter((o) => o.selected).map((o) => o.optionValue);
      const base = { customerId, category: card.goal, firstType: subject.type, consumptionAbility: ability, consumingIntention: intention };
      if (subject.type === '肤龄') for (const v of chosen) out.push({ ...base, symptomName: v, demands: v });
      else if (subject.type === '肤色' || subject.type === '肤质') {
        const symptom = demandType(subject);
        if (chosen.length && symptom) out.push({ ...base, symptomName: symptom, demands: chosen.join(',') });
      }
    }
  }
  return out.length ? out : '请至少选择一项';
}

/**
 * The demand report ("需求报告"): the basic classes, the four cards with only the chosen options,
 * and "一键生成解决方案", which sends the generated demands once and opens their solutions.
 * Options: `customerId`.
 */
export class CustomerDemandReportCtrl extends Controller<OptionsOf<typeof REPORT>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly cards = CARDS;
  subjects: DemandSubject[] = [];

  get classes() {
    return basicClasses(this.subjects);
  }

  onInit() {
    if (!this.customerId) return;
    void this.latest('subjects', () => CustomerService.getOutlineSubjects(this.customerId, 'demand', 'all'), (res) => {
      if (res?.success) this.subjects = res.data ?? [];
    });
  }

  subjectsOf(goal: string): DemandSubject[] {
    return this.subjects.filter((s) => s.goal === goal && s.options.some((o) => o.selected));
  }

  chosenOptions(subject: DemandSubject) {
    return subject.options.filter((o) => o.selected);
  }

  labelOf(subject: DemandSubject): string {
    return subject.type === '肤质' || subject.type === '肤色' ? demandType(subject) : '';
  }

  /** One request per tap: the button is disabled while it runs. */
  generate() {
    return this.exclusive('generate', async () => {
      const demands = generatedDemands(this.customerId, this.subjects);
      if (typeof demands === 'string') return dialogs().toast(demands);
      const res = await CustomerService.saveSolution(demands);
      if (!res.success) return;
      const solutions = ((res.data ?? {}) as { solutions?: Solution[] }).solutions ?? [];
      return to(SOLUTIONS, { customerId: this.customerId, solutions });
    });
  }
}
