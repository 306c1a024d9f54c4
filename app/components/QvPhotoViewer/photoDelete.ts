import { dialogs } from '../../platform/screen/dialogs';
import type { ApiResponse } from '../../core/types';
import { ActionKey } from '../../core/requestKeys';
import type { ViewerPhoto } from '../viewer/slides';

// the delete of a photo, kept for its retry
const deleteKey = new ActionKey();

/**
 * Deletes the photo at `index` of the screen's own list after the user confirms: a photo not
 * yet saved (no `id`) goes at once; a saved one only once the server confirms the delete.
 * Resolves true when the photo left the list.
 */
export async function confirmAndDelete(
  list: ViewerPhoto[],
  index: number,
  send: (id: string) => Promise<ApiResponse> | ApiResponse,
): Promise<boolean> {
  if (!list.length) return false;
  const yes = await dialogs().confirm({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' });
  if (!yes) return false;
  const photo = list[index];
  if (!photo) return false;
  if (photo.id) {
    const id = String(photo.id);
    const answer = await deleteKey.send(id, async () => send(id));
    // a refusal has had its alert from the interceptor
    if (!answer?.success) return false;
  }
  // the list may have changed while the request ran: remove that very photo
  const at = list.indexOf(photo);
  if (at >= 0) list.splice(at, 1);
  return at >= 0;
}
