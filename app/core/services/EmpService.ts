import type { PagedList } from '../types';
import { getOp, postBodyOp, postQueryOp } from './ops';
import type {
  AchievementStaffConditions,
  EmployeeWorks,
  StaffConditions,
  StaffMember,
  StaffSearchConditions,
} from './types';

/** Employees: staff lists and searches, birthdays, account states, photo, descriptions and works. */
export const EmpService = {
  getEmpByShop: getOp<StaffMember[], [scale: string]>('api', '/me/getEmployee', ['scale']),
  getEmpBirth: getOp<PagedList<Record<string, any>>, [type: string, page: number, pageSize: number]>(
    'api',
    '/employee/getEmpBirth',
    ['type', 'page', 'pageSize'],
  ),
  uploadEmpPhoto: postBodyOp<null, { id: string; photoId: string }>('api', '/me/uploadEmpPhoto'),
  getMyCerts: getOp<unknown[]>('api', '/employee/getMyCerts'),
  saveBbsInfo: postBodyOp<null, { empId: string; bbsAnonymityNickName: string }>('api', '/employee/saveBbsInfo'),
  /** `type` "one" is the one-line description, "self" the self-introduction. */
  saveDescription: postBodyOp<null, { id: string; type: 'one' | 'self'; label: string }>(
    'api',
    '/me/changeDescription',
  ),
  getEmployeeAccountStatusByShop: getOp<StaffMember[], [shopId: string]>(
    'api',
    '/employee/getEmployeeAccountStatusByShop',
    ['shopId'],
  ),
  getEmployeeWorksList: getOp<PagedList<EmployeeWorks>, [empId: string]>('api', '/me/getEmployeeWorksList', ['empId']),
  saveEmployeeWorks: postBodyOp<EmployeeWorks, EmployeeWorks>('api', '/me/saveEmployeeWorks'),
  /** The server names this parameter `wordsId`. */
  deleteEmployeeWorks: postQueryOp<null, [wordsId: string]>('api', '/me/deleteEmployeeWorks', ['wordsId']),
  deleteEmpWorksPhoto: postQueryOp<null, [photoId: string]>('api', '/me/deleteEmployeeWorksPhoto', ['photoId']),
  getEmployeesByConditions: postBodyOp<PagedList<StaffMember>, StaffConditions>('api', '/me/employee/list'),
  getAchievementEmployeeList: postBodyOp<StaffMember[], AchievementStaffConditions>(
    'api',
    '/me/employee/getAchievementEmployeeList',
  ),
  searchEmployees: postBodyOp<StaffMember[], StaffSearchConditions>('api', '/me/searchEmployees'),
  getJobTitles: getOp<Array<{ id: string; jobTitle: string }>>('api', '/me/getJobTitle'),
};
