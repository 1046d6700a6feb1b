import { IonToast } from '#/component/ionic/overlays';
import { useEffect, useState, type CSSProperties } from 'react';
import { TOAST_MS, toastQueue, type ToastRequest } from '#/helper/toastQueue';

// The on-screen keyboard is open while a text field has the focus.
function keyboardOpen(): boolean {
  const active = document.activeElement;
  if (active === null) return false;
  return active.matches('input, textarea, [contenteditable="true"]');
}

/** Shows the queue's toasts one after another; mounted once by the root. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);
  useEffect(() => toastQueue.attach(setToast), []);
  if (toast === null) return null;
  const style = {
    '--background': toast.background,
    '--color': toast.color,
    '--border-radius': `calc(${toast.radius} * var(--lu))`,
  } as CSSProperties;
  return (
    <IonToast
      key={toast.id}
      isOpen
      message={toast.message}
      duration={TOAST_MS}
      position={keyboardOpen() ? 'middle' : 'bottom'}
      className={`app-toast app-toast-${toast.kind}`}
      style={style}
      onDidDismiss={() => toastQueue.done(toast.id)}
    />
  );
}
