import { later } from '../core/later';
import { errorText, log } from './log';

// The toolkit's toast brings its animation library: it loads with the first toast (or when the browser
// is idle), so no request and no entry screen waits for it.
const toast = later(
  'toast',
  () => import('antd-mobile/es/components/toast'),
  (m) => m.default,
);
let latest = 0;

/** Starts loading the toast's code ahead of the first toast. */
export function preloadToast(): void {
  toast.load().catch(() => {});
}

/** The one toast for success and error messages alike: bottom, black on white, about one second. */
export function showWarnToast(message: string): void {
  // Toasts asked for while the code loads replace each other, as shown toasts do.
  const ticket = ++latest;
  toast.load().then(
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
