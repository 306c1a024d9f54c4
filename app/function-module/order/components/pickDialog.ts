import { computed, ref, type Ref } from 'vue';
import type { Paging } from '../../../core/paging';

/** Wait after the last keystroke before a pick dialog searches again. */
export const PICK_SEARCH_WAIT_MS = 350;

/**
 * The state of a pick dialog over a `Paging` of rows (or a fixed list, `null`): opening empties
 * the choice and loads page 1, a search sets the keywords and loads again, a tap picks or
 * unpicks a row (by `id`), "确认" hands the picked rows to `done` and closes.
 */
export function usePicks<T extends { id: string }>(list: Paging<T> | null, keywords: Ref<string>, done: (picked: T[]) => unknown) {
  const visible = ref(false);
  const picked = ref([]) as Ref<T[]>;
  return {
    visible,
    pickedIds: computed(() => picked.value.map((p) => p.id)),
    open() {
      picked.value = [];
      visible.value = true;
      if (list) void list.load();
    },
    search(text: string) {
      keywords.value = text;
      if (list) void list.load();
    },
    toggle(row: T) {
      picked.value = picked.value.some((p) => p.id === row.id) ? picked.value.filter((p) => p.id !== row.id) : [...picked.value, row];
    },
    confirm() {
      done([...picked.value]);
      visible.value = false;
    },
  };
}
