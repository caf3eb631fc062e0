import { Toast } from 'antd-mobile';

/** The one toast for success and error messages alike: bottom, black on white, about one second. */
export function showWarnToast(message: string): void {
  Toast.show({
    content: message,
    position: 'bottom',
    duration: 1000,
    maskClickable: true,
    maskClassName: 'hi-toast',
  });
}
