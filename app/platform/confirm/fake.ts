import { type Confirm, type ConfirmRequest } from './types';

export type FakeConfirm = {
  confirm: Confirm;
  /** Every dialog asked for, in order. */
  asked: ConfirmRequest[];
  /** The answer the next dialogs get; true chooses the confirming button. */
  answerWith(value: boolean): void;
  /** The fake draws no dialog. */
  ConfirmHost: () => null;
  /** Nothing asked, and the answer it was created with. */
  reset(): void;
};

export function createFakeConfirm(answer = true): FakeConfirm {
  const asked: ConfirmRequest[] = [];
  let next = answer;
  return {
    confirm: {
      ask(request) {
        asked.push(request);
        return Promise.resolve(next);
      },
    },
    asked,
    answerWith(value) {
      next = value;
    },
    ConfirmHost: () => null,
    reset() {
      asked.length = 0;
      next = answer;
    },
  };
}
