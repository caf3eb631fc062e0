// A picture from the device shown full screen inside the module: a picked file has no address that
// the host's attachment viewer could open. The toolkit's image viewer (gestures, zoom) loads on the
// first preview only.
import { later } from '../core/later';
import { getFileStore } from '../utils/file_store';
import { errorText, log } from '../utils/log';
import { showModal } from './modal_layer';

const toolkit = later(
  'image viewer',
  () => import('antd-mobile/es/components/image-viewer'),
  (m) => m.default,
);

/**
 * Shows the picture at `path` (a picked file's object URL, or a file-store path) until a tap on it or
 * back closes it, or `signal` aborts. Never throws: a picture that cannot be read shows nothing.
 */
export async function previewPicture(path: string, signal: AbortSignal): Promise<void> {
  let made: string | null = null;
  try {
    let url = path;
    if (!/^(blob:|data:)/.test(path)) {
      const blob = await getFileStore().read(path);
      if (!blob) {
        log(`preview: no file at ${path}`);
        return;
      }
      if (signal.aborted) return;
      made = URL.createObjectURL(blob);
      url = made;
    }
    const ImageViewer = await toolkit.load();
    await showModal((close) => <ImageViewer image={url} visible onClose={() => close()} />, {
      align: 'none',
      barrier: 'transparent',
      label: '图片预览',
      signal,
    });
  } catch (e) {
    log('preview failed:', errorText(e));
  } finally {
    if (made) URL.revokeObjectURL(made);
  }
}
