import { errorText, log } from './log';

type ToastApi = typeof import('antd-mobile/es/components/toast').default;

// The toolkit's toast brings its animation library: it loads with the first toast (or when the browser
// is idle), so no request and no entry screen waits for it.
let toast: Promise<ToastApi> | null = null;
let latest = 0;

function loadToast(): Promise<ToastApi> {
  if (toast) return toast;
  const loading = import('antd-mobile/es/components/toast').then((m) => m.default);
  toast = loading;
  // A failed load is tried again by the next toast.
  loading.catch(() => {
    if (toast === loading) toast = null;
  });
  return loading;
}

/** Starts loading the toast's code ahead of the first toast. */
export function preloadToast(): void {
  loadToast().catch(() => {});
}

/** The one toast for success and error messages alike: bottom, black on white, about one second. */
export function showWarnToast(message: string): void {
  // Toasts asked for while the code loads replace each other, as shown toasts do.
  const ticket = ++latest;
  loadToast().then(
    (Toast) => {
      if (ticket !== latest) return;
      Toast.show({
        content: message,
        position: 'bottom',
        duration: 1000,
        maskClickable: true,
        maskClassName: 'hi-toast',
      });
    },
    (e: unknown) => log(`toast "${message}" not shown:`, errorText(e)),
  );
}
