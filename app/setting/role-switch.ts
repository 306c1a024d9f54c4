import { Controller, SecurityService, isCurrentPosition, switchPosition, type PartTimePosition } from '../core';

/** "切换角色": the employee's posts, main and part-time; a tap signs out to sign in again in that post. */
export class UsersCtrl extends Controller {
  positions: PartTimePosition[] = [];

  async onInit() {
    await this.track(async () => {
      const res = await SecurityService.getPartTimeJob();
      this.positions = res.success && Array.isArray(res.data) ? res.data : [];
      return res;
    });
  }

  isMain(row: PartTimePosition): boolean {
    return String(row.positionId) === '-1';
  }

  isCurrent(row: PartTimePosition): boolean {
    return isCurrentPosition(row);
  }

  choose(row: PartTimePosition) {
    // one switch per tap: the rows take none while it runs
    return this.exclusive('switch', () => switchPosition(row));
  }
}
