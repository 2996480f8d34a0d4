export { createDialogQueue, type DialogQueue, type OpenDialog } from './dialogQueue';
export { DialogFrame, type DialogButton, type DialogColors } from './DialogFrame';
