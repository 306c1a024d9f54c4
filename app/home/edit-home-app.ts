import { markRaw } from 'vue';
import {
  ActionKey,
  Controller,
  SecurityService,
  createDialog,
  createTreeMenu,
  showAlert,
  store,
  version,
  viewMessage,
  type ApiResponse,
  type AppEntry,
  type DialogHandle,
  type FunctionItem,
  tileIcon,
} from '../core';
import { logError } from '../platform/screen/errors';
import { addOwn, matchesKeyword, meetsVersion, ownEntry, removeOwn } from './homeMenu';
import type { OptionsOf } from '@/core';
import { MENU_EDIT_PROMPT, type MENU_EDITOR } from './pages';

const PROMPT_DELAY_MS = 300;
/** Icons of the own functions shown in the collapsed heading. */
const PREVIEW_COUNT = 8;

/** A menu group of the home menu with the tiles that pass the search and the release. */
export interface MenuCard {
  root: AppEntry;
  apps: AppEntry[];
}

/**
 * The menu editor: every function of the home menu, and the user's own home tiles (at most 11,
 * those the server fixes included), changed in edit mode and saved as a whole. Outside edit
 * mode a tap opens the function.
 */
export class EditHomeAppCtrl extends Controller<OptionsOf<typeof MENU_EDITOR>> {
  originalAppList: AppEntry[] = [];
  appList: AppEntry[] = [];
  originalList: FunctionItem[] = [];
  list: AppEntry[] = [];
  keyword = '';
  editFlag = false;
  showSearchFlag = false;
  showHomepageFlag = false;
  saving = false;
  private readonly saveKey = new ActionKey();
  private promptDialog: DialogHandle | null = null;
  private destroyed = false;

  /** The own tiles of the card's grid. */
  get homeApps(): AppEntry[] {
    return this.appList.filter((app) => this.shown(app));
  }

  /** The icons of the collapsed heading. */
  get previewApps(): AppEntry[] {
    return this.appList.filter((app) => meetsVersion(version, app.minVersion)).slice(0, PREVIEW_COUNT);
  }

  get menuCards(): MenuCard[] {
    return this.list
      .filter((root) => root.module === '首页')
      .map((root) => ({ root, apps: root.children.filter((app) => this.shown(app)) }));
  }

  get title(): string {
    return this.editFlag ? '首页编辑' : '所有功能';
  }

  /** "编辑" stands while not editing and no search text is typed. */
  get canStartEdit(): boolean {
    return !this.editFlag && !this.keyword;
  }

  get homeGridShown(): boolean {
    return this.editFlag || this.showHomepageFlag;
  }

  onInit() {
    void this.track(() => this.loadOwn());
    void this.track(() => this.loadMenu());
    void this.preparePrompt();
  }

  onDestroy() {
    this.destroyed = true;
    this.promptDialog?.remove();
    this.promptDialog = null;
  }

  iconOf(app: AppEntry): string {
    return tileIcon(app.icon);
  }

  isOwn(app: AppEntry): boolean {
    return this.appList.some((own) => own.id === app.id);
  }

  cancelEdit() {
    this.editFlag = false;
    this.appList = [...this.originalAppList];
    this.list = createTreeMenu(this.originalList);
  }

  openSearch() {
    this.showSearchFlag = true;
  }

  closeSearch() {
    this.showSearchFlag = false;
    this.keyword = '';
  }

  toggleHomepage() {
    this.showHomepageFlag = !this.showHomepageFlag;
  }

  startEdit() {
    this.editFlag = true;
  }

  tapOwn(app: AppEntry) {
    if (!this.editFlag) return viewMessage(app);
    this.appList = removeOwn(this.appList, app);
  }

  tapMenu(app: AppEntry) {
    if (!this.editFlag) return viewMessage(app);
    const next = addOwn(this.appList, app);
    if (Array.isArray(next)) this.appList = next;
    else return showAlert('提示', next.refused);
  }

  /** Edit mode ends only with a saved list: a refused save keeps the user's list in edit mode. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      const list = this.appList;
      const res = await this.saveKey.send(list, () => SecurityService.saveUserAppBySelf(list));
      if (!res.success) return false;
      this.editFlag = false;
      void showAlert('提示', '保存成功');
      await Promise.all([this.track(() => this.loadOwn()), this.track(() => this.loadMenu())]);
      await this.options.callback?.();
      return true;
    } finally {
      this.saving = false;
    }
  }

  private shown(app: AppEntry): boolean {
    return meetsVersion(version, app.minVersion) && matchesKeyword(app, this.keyword);
  }

  private async loadOwn(): Promise<ApiResponse> {
    const res = await SecurityService.getUserAppBySelf();
    if (res.success) {
      this.originalAppList = (res.data ?? []).map(ownEntry);
      this.appList = [...this.originalAppList];
    }
    return res;
  }

  private async loadMenu(): Promise<ApiResponse> {
    const res = await SecurityService.getUserApp('首页', 'employeeV2');
    if (res.success) {
      this.originalList = res.data ?? [];
      this.list = createTreeMenu(this.originalList);
    }
    return res;
  }

  private async preparePrompt(): Promise<void> {
    try {
      const dlg = await createDialog(MENU_EDIT_PROMPT, { close: () => this.promptDialog?.hide() });
      if (this.destroyed) return dlg.remove();
      this.promptDialog = markRaw(dlg);
      this.later(() => {
        if (!store.homeMenuPromptDue()) return;
        dlg.show();
        store.homeMenuPromptShown();
      }, PROMPT_DELAY_MS);
    } catch (e) {
      // the editor works without its hint
      logError('menu editor hint failed to load', e);
    }
  }
}
