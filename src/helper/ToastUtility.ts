/*
 * Gives callers four fixed severities over the one shared toast queue; the message text is handed
 * on unchanged.
 */
import { toastQueue } from './toastQueue';

export const ToastUtility = {
  toastSuccess: (message: string): void => toastQueue.add('success', message),
  toastInfo: (message: string): void => toastQueue.add('info', message),
  toastWarning: (message: string): void => toastQueue.add('warning', message),
  toastDanger: (message: string): void => toastQueue.add('danger', message),
};
