import { useSyncExternalStore } from 'react';

export type OpenDialog<Request, Answer> = {
  /** Tells one dialog from the next, also for equal requests. */
  id: number;
  request: Request;
  /** Closes the dialog with the reader's answer; later calls do nothing. */
  answer(value: Answer): void;
};

export type DialogQueue<Request, Answer> = {
  /** Shows the dialog once those asked before it have been answered. */
  ask(request: Request): Promise<Answer>;
  /** The dialog to draw now, for the one host that draws it. */
  useOpenDialog(): OpenDialog<Request, Answer> | null;
};

/** Dialogs asked for while another is open wait their turn instead of replacing it. */
export function createDialogQueue<Request, Answer>(): DialogQueue<Request, Answer> {
  const waiting: OpenDialog<Request, Answer>[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => waiting[0] ?? null;
  let lastId = 0;

  return {
    ask(request) {
      return new Promise<Answer>((resolve) => {
        let answered = false;
        lastId += 1;
        const dialog: OpenDialog<Request, Answer> = {
          id: lastId,
          request,
          answer(value) {
            if (answered) return;
            answered = true;
            waiting.splice(waiting.indexOf(dialog), 1);
            notify();
            resolve(value);
          },
        };
        waiting.push(dialog);
        notify();
      });
    },
    useOpenDialog() {
      return useSyncExternalStore(subscribe, current, current);
    },
  };
}
