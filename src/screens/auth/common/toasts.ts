import { showToast } from '@/components/Toast';

/** The error band of the account screens; the log-in screen's is 60 high, the others' 50. */
export function errorToast(text: string, visibilityTime: number, height = 50): void {
  showToast({ type: 'error', text, visibilityTime, height });
}

export function successToast(text: string, visibilityTime: number, onHide?: () => void): void {
  showToast({ type: 'success', text, visibilityTime, onHide });
}
