import { Controller, onServerRoot, restConfig, settings } from '../core';
import { FRAME_SANDBOX } from '../platform/screen/directives';
import { fileView, type FileView } from './courseRules';
import type { OptionsOf } from '@/core';
import type { KNOWLEDGE_FILE } from './pages';

/**
 * A course's text, courseware or link ("课程观看"): a text as rich text, a link or a PDF in a
 * frame, an office document through the office viewer or the chain's preview service. Frames
 * are sandboxed and send no referrer; an address the app may not embed is shown as text.
 */
export class KnowledgeFileCtrl extends Controller<OptionsOf<typeof KNOWLEDGE_FILE>> {
  view: FileView = fileView(this.options, {
    officeViewer: settings.officeViewer,
    previewService: restConfig.FILE_INTERFACE_PATH,
    serverRoot: onServerRoot('/').replace(/\/$/, ''),
  });
  readonly frameSandbox = FRAME_SANDBOX;
}
