// The one toast slot of the app: a new toast replaces the current one at once, nothing queues.

export type ToastTone = 'success' | 'error' | 'info';

export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastInput {
  title: string;
  message?: string;
  action?: ToastAction;
  duration?: number;
}

export interface Toast {
  id: number;
  tone: ToastTone;
  title: string;
  message?: string;
  action?: ToastAction;
  duration: number;
}

export const TOAST_MIN_MS = 3500;
export const TOAST_MIN_WITH_ACTION_MS = 6000;
export const TOAST_MAX_MS = 10000;

let current: Toast | null = null;
let counter = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of Array.from(listeners)) listener();
}

/** About three words a second on top of a 1.5 s glance, within the slot's limits. */
export function readingTime(input: ToastInput): number {
  const text = `${input.title ?? ''} ${input.message ?? ''}`.trim();
  const words = text.split(/\s+/).length;
  const raw = 1500 + (words * 1000) / 3;
  const floor = input.action ? TOAST_MIN_WITH_ACTION_MS : TOAST_MIN_MS;
  return Math.round(Math.min(Math.max(raw, floor), TOAST_MAX_MS));
}

function show(tone: ToastTone, input: ToastInput): number {
  counter += 1;
  const duration = input.duration !== undefined ? input.duration : readingTime(input);
  current = {
    id: counter,
    tone,
    title: input.title,
    message: input.message,
    action: input.action,
    duration,
  };
  notify();
  return counter;
}

export const toast = {
  success: (input: ToastInput) => show('success', input),
  error: (input: ToastInput) => show('error', input),
  info: (input: ToastInput) => show('info', input),
  /** Without an id removes any toast; with one, only that toast, so a late hide cannot remove a newer one. */
  hide(id?: number) {
    if (!current) return;
    if (id !== undefined && current.id !== id) return;
    current = null;
    notify();
  },
};

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
