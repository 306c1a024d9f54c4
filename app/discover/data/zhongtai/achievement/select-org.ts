import { Controller, close, type OptionsOf } from '@/core';
import { ZT_PAGES, type BoardOrg } from '../pages';

/** "选择组织": the organisations of a board; a tap writes the choice into the board's record, closes and calls back. */
export class ZtAchievementSelectOrgCtrl extends Controller<OptionsOf<typeof ZT_PAGES.selectOrg>> {
  readonly orgList: BoardOrg[] = this.options.orgList ?? [];

  isChosen(org: BoardOrg): boolean {
    return org.id === this.options.selectedOrg?.id;
  }

  choose(org: BoardOrg) {
    const target = this.options.selectedOrg;
    if (target) Object.assign(target, { id: org.id, orgName: org.orgName, orgType: org.orgType });
    close();
    if (typeof this.options.callBack === 'function') return this.options.callBack();
  }
}
