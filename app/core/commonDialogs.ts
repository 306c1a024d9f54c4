/** What a mounted common dialog offers to `qvDialogShow` / `qvDialogHide`. */
export interface CommonDialogEntry {
  root(): HTMLElement | null | undefined;
  show(): void;
  hide(): void;
}

const mounted: CommonDialogEntry[] = [];

/** Called by the widget when it mounts; the returned function forgets it again. */
export function registerCommonDialog(entry: CommonDialogEntry): () => void {
  mounted.push(entry);
  return () => {
    const i = mounted.indexOf(entry);
    if (i >= 0) mounted.splice(i, 1);
  };
}

function within(el: HTMLElement, id: string): boolean {
  for (let node: HTMLElement | null = el; node; node = node.parentElement) if (node.id === id) return true;
  return false;
}

// The container is the element with the id when one is given, else the given element; the
// newest dialog wins, so the page on top is served when covered pages reuse an id.
function find(id?: string | null, element?: Element | null): CommonDialogEntry | undefined {
  for (let i = mounted.length - 1; i >= 0; i--) {
    const root = mounted[i].root();
    if (!root || !root.isConnected) continue;
    if (id ? within(root, id) : element?.contains(root)) return mounted[i];
  }
  return undefined;
}

/** Opens the common dialog in the container with this element id (or in `element`). */
export function qvDialogShow(id?: string | null, element?: Element | null): boolean {
  const entry = find(id, element);
  entry?.show();
  return !!entry;
}

/** Closes the common dialog in the container with this element id (or in `element`). */
export function qvDialogHide(id?: string | null, element?: Element | null): boolean {
  const entry = find(id, element);
  entry?.hide();
  return !!entry;
}
