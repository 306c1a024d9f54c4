import { Controller, Paging, to } from '../core';
import { knowledgeResourceService } from './services/knowledgeResourceService';
import type { AllKnowledgeRequest, FileTreeEntry } from './services/types';
import { FILE_ICONS, FOLDER, fileTypeOf, scoreText } from './courseRules';
import type { OptionsOf } from '@/core';
import { KNOWLEDGE_DETAIL, type KNOWLEDGE_ALL } from './pages';

/** A folder of the path line; the root is "全部文件" with the id "". */
export interface PathEntry {
  id: string;
  fileName: string;
}

const ROOT: PathEntry = Object.freeze({ id: '', fileName: '全部文件' });

/**
 * The folder tree ("全部知识"): the entries of the open folder, a path line from "全部文件" to
 * it. A folder opens in place; anything else opens its course. A folder's entries replace the
 * list, and its name joins the path, only once its first page has come: a refused folder leaves
 * the path and the list as they were.
 */
export class KnowledgeAllCtrl extends Controller<OptionsOf<typeof KNOWLEDGE_ALL>> {
  path: PathEntry[] = [ROOT];
  /** The open folder's entries. */
  entries = this.folderPaging(ROOT.id);

  /** The open folder, as the path names it. */
  get folderKey(): string {
    return this.path.map((folder) => folder.id).join('/');
  }

  onInit() {
    void this.entries.load();
  }

  iconOf(entry: FileTreeEntry): string {
    return FILE_ICONS[fileTypeOf(entry)] ?? 'description-o';
  }

  scoreOf(entry: FileTreeEntry): string {
    return scoreText(entry.score);
  }

  /** A path entry: the folders above the open one can be tapped. */
  tappable(index: number): boolean {
    return index < this.path.length - 1;
  }

  openPath(index: number) {
    if (!this.tappable(index)) return;
    return this.showFolder(this.path.slice(0, index + 1));
  }

  openEntry(entry: FileTreeEntry) {
    if (fileTypeOf(entry) === FOLDER) return this.showFolder([...this.path, { id: entry.id, fileName: String(entry.fileName ?? '') }]);
    return to(KNOWLEDGE_DETAIL, { id: entry.id });
  }

  // the folder's pages are asked for apart from the list shown, which they replace on success
  private showFolder(path: PathEntry[]) {
    const next = this.folderPaging(path[path.length - 1].id);
    return this.latest(
      'folder',
      () => next.load().then(() => next),
      (loaded) => {
        if (!loaded || loaded.failed) return;
        this.path = path;
        this.entries = loaded;
      },
    );
  }

  private folderPaging(parentId: string): Paging<FileTreeEntry> {
    const request: Omit<AllKnowledgeRequest, 'pageIndex' | 'pageSize'> = { parentId, sortType: 1, orderType: 'DESC' };
    return new Paging<FileTreeEntry>(
      (pageIndex, pageSize) => knowledgeResourceService.getAllKnowledgeList({ pageIndex, pageSize, ...request }),
      { form: 'page', pageSize: 10 },
    );
  }
}
