/*
 * Fetches the permission list on a button press and shows it joined by commas, or toasts the
 * failure's text and leaves the earlier codes on screen.
 */
import { type ReactNode, useState } from 'react';
import { errorMessage } from '../../src/http/core/hi_error';
import { HomeDao } from '../../src/http/dao/home_dao';
import { showWarnToast } from '../../src/utils/hi_toast';

/** Sends one backend request and toasts its failure, as every page does. */
export default function RequestPage(): ReactNode {
  const [codes, setCodes] = useState('');
  const send = async () => {
    try {
      const model = await HomeDao.getOAPermission();
      // A missing list shows the same empty text as an empty one.
      setCodes((model.list ?? []).join(','));
    } catch (e) {
      showWarnToast(errorMessage(e));
    }
  };
  return (
    <div style={{ background: '#fff', padding: 12 }}>
      <button type="button" onClick={() => void send()}>
        send request
      </button>
      <div data-testid="codes">{codes}</div>
    </div>
  );
}
