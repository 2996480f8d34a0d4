import { Alert } from 'react-native';

import { type DialogColors } from '../webDialog';

import { type Confirm } from './types';

export const confirm: Confirm = {
  ask({ title, message, cancelText, confirmText }) {
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
          { text: confirmText, onPress: () => resolve(true) },
        ],
        // Android closes the dialog on a tap outside it: that is a cancel.
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};

/** Phones ask in the system's dialog; only the browser build draws one of its own. */
export function ConfirmHost(_props: { palette: DialogColors }) {
  return null;
}

export { type Confirm, type ConfirmRequest } from './types';
