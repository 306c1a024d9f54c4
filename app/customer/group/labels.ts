/** What the label screens decide before anything is sent. */

/** The labels offered to every customer. */
export const COMMON_LABELS = Object.freeze(['土豪', '怀孕', '小白', '不受力', '出国']);
/** The longest label the server keeps. */
export const LABEL_LIMIT = 10;

export type LabelStep = { send: false; clear: boolean } | { send: true; name: string };

/**
 * Adding a label: the text is trimmed; an empty one does nothing, an exact match of a label
 * the customer holds only clears the input; anything else is sent.
 */
export function labelStep(text: unknown, held: ReadonlyArray<{ groupName: string }>): LabelStep {
  const name = String(text ?? '').trim();
  if (!name) return { send: false, clear: false };
  if (held.some((g) => g.groupName === name)) return { send: false, clear: true };
  return { send: true, name };
}
