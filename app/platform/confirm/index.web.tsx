import { createDialogQueue, type DialogColors, DialogFrame } from '../webDialog';

import { type Confirm, type ConfirmRequest } from './types';

// react-native-web's Alert draws nothing, so the browser asks in a dialog of its own.
const queue = createDialogQueue<ConfirmRequest, boolean>();

export const confirm: Confirm = {
  ask: (request) => queue.ask(request),
};

/** Draws the open confirmation dialog in the app's colours; mounted once, above the navigator. */
export function ConfirmHost({ palette }: { palette: DialogColors }) {
  const dialog = queue.useOpenDialog();
  if (!dialog) return null;
  const { request, answer } = dialog;
  return (
    <DialogFrame
      title={request.title}
      message={request.message}
      onDismiss={() => answer(false)}
      palette={palette}
      buttons={[
        { text: request.cancelText, onPress: () => answer(false) },
        { text: request.confirmText, onPress: () => answer(true), primary: true },
      ]}
    />
  );
}

export { type Confirm, type ConfirmRequest } from './types';
