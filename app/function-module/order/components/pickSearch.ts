/** Wait after the last keystroke before a pick dialog searches again. */
export const PICK_SEARCH_WAIT_MS = 350;
