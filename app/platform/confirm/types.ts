export type ConfirmRequest = {
  title: string;
  message?: string;
  /** The button that only closes the dialog. */
  cancelText: string;
  /** The button that goes ahead. */
  confirmText: string;
};

export type Confirm = {
  /** Resolves true when the reader chose the confirming button, false for cancel or dismissal. */
  ask(request: ConfirmRequest): Promise<boolean>;
};
