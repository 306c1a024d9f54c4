// The page the photo viewer element opens; it lives in the photo viewer's page folder, which
// re-exports it (a widget reaches no screen area).
import { page } from '../../platform/screen/pageRef';
import type { ApiResponse } from '../../core/types';
import type { ViewerPhoto } from './slides';

/** The full-screen viewer of a screen's own photo list (deletions show in that very list). */
export const PHOTO_VIEWER = page<{
  photosList?: ViewerPhoto[];
  index?: number;
  deletable?: boolean | string;
  /** The screen's delete: photo id → pending answer. */
  deletableFunc?: (id: string) => Promise<ApiResponse> | ApiResponse;
}>('app/components/QvPhotoViewer/photo-viewer-plus');
