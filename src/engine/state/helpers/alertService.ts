import { type AlertOptions, type DialogButton, showAlert } from '../../../platform/dialogs';

export type AlertButton = DialogButton;

// The engine's one door to platform alerts. It goes through the platform's dialogs rather than React
// Native's Alert, which does nothing on web and would leave a flow waiting for a button for ever.
export const alertService = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    showAlert(title, message, buttons, options);
  },
};
