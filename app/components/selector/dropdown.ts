import { ref } from 'vue';

/** Option of a plain drop-down; `default` chooses it when the widget starts. */
export interface PlainOption {
  label: string;
  value: unknown;
  default?: boolean;
  [key: string]: unknown;
}

/** Parent option of a two-level drop-down. */
export interface SecondaryOption {
  label: string;
  value: unknown;
  children?: PlainOption[];
  [key: string]: unknown;
}

/** Option of a date drop-down; "自定义" (type "customize") is added by the widget. */
export interface DateOption {
  label: string;
  type?: string;
  startDate?: Date | null;
  endDate?: Date | null;
  [key: string]: unknown;
}

/** Item of the filter bar; `id` is written by the bar. */
export interface BarItem {
  name: string;
  /** Absent for a plain list, "secondary", "date" or "timeText". */
  type?: string;
  options?: any[];
  id?: string;
  [key: string]: unknown;
}

/** What a drop-down hands to the screen: the item's name and the chosen value, null when cleared. */
export interface Choice {
  name?: string;
  value: unknown;
}

/** The operations a drop-down publishes through `v-model:handle` and on its template ref. */
export interface DropdownHandle {
  id?: string;
  close(): void;
}

/** Inputs every drop-down shares. */
export interface DropdownProps {
  /** Two-way: receives the widget's operations (stands for the reserved name `ref`). */
  handle?: DropdownHandle | null;
  /** The widget's id, handed to `clickcallback`. */
  id?: string;
  /** Header text while nothing is chosen; handed back with every choice. */
  name?: string;
  /** Called with { obj: { name, value } } after every choice. */
  callback?: (args: { obj: Choice }) => unknown;
  /** Called with { obj: { id } } when the list opens. */
  clickcallback?: (args: { obj: { id?: string } }) => unknown;
}

const HEADER_LENGTH = 10;

/** The first 10 characters of a header text. */
export function cutHeader(text: unknown): string {
  return Array.from(text == null ? '' : String(text))
    .slice(0, HEADER_LENGTH)
    .join('');
}

/** Writes into a record the screen handed in and reads back (bar items, options). */
export function patch<T extends object>(target: T, values: Partial<T>): void {
  Object.assign(target, values);
}

/**
 * Open state of a drop-down: toggling reports the opening through `clickcallback`, and the
 * widget's operations are published through `update:handle`.
 */
export function useDropdown(props: Pick<DropdownProps, 'id' | 'clickcallback'>, publish: (handle: DropdownHandle) => void) {
  const open = ref(false);
  const close = () => {
    open.value = false;
  };
  const toggle = () => {
    open.value = !open.value;
    if (open.value) props.clickcallback?.({ obj: { id: props.id } });
  };
  const handle: DropdownHandle = { id: props.id, close };
  publish(handle);
  return { open, close, toggle, handle };
}
