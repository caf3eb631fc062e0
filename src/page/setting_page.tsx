// Settings: four switches that live only while the page is open, and the clearing of the module's own
// cached files.

import { Switch } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import type { PageProps } from '../core/route_row';
import { useSubmit } from '../core/use_submit';
import { cssVar } from '../ele_theme/colors';
import { DOCUMENTS_DIR, getFileStore, TEMPORARY_DIR } from '../utils/file_store';
import { AVATOR_FOLDER, UPLOAD_FOLDER } from '../utils/file_util';
import { appBar } from '../widget/appbar';
import { MaterialIcon } from '../widget/material_icons';
import './account_page.css';
import { ScrollBox } from '../widget/scroll_box';

/**
 * The type field decides which other fields exist, so a row must be narrowed by it before default
 * or action is read. In the page's state, default holds the switch's current value.
 */
type SettingRow =
  | { name: string; type: 'title' }
  | { name: string; type: 'switch'; default: boolean }
  | { name: string; type: 'arrow'; action: 'clear' };

/**
 * Names double as React keys and as the switches' accessible labels, so they must stay unique. The
 * order here is the order on screen.
 */
const ROWS: readonly SettingRow[] = [
  { name: '隐私', type: 'title' },
  { name: '相机', type: 'switch', default: true },
  { name: '麦克风', type: 'switch', default: true },
  { name: '提醒', type: 'title' },
  { name: '推送通知', type: 'switch', default: true },
  { name: '声音', type: 'switch', default: true },
  { name: '记录', type: 'title' },
  { name: '清除缓存', type: 'arrow', action: 'clear' },
];

/** The module's own files: compressed attachments and avatars, and the temporary folder. */
export const CACHE_FOLDERS = [
  `${DOCUMENTS_DIR}${UPLOAD_FOLDER}`,
  `${DOCUMENTS_DIR}${AVATOR_FOLDER}`,
  `${TEMPORARY_DIR}/`,
] as const;

/**
 * The shortest time a successful clear takes, in milliseconds, so the overlay doesn't just flash
 * by.
 */
const CLEAR_MS = 1000;

/** Removes the module's cached files, never the key-value store; takes at least a second. */
export async function clearCache(): Promise<void> {
  // Fetched on each call, so a store set later through setFileStore is the one used.
  const store = getFileStore();
  // The removals and the timer run side by side, so the longer one decides: removals of 200 ms
  // finish at 1000 ms, removals of 1500 ms at 1500 ms. A failed removal rejects at once without
  // waiting for the timer, and the other removals are not cancelled.
  await Promise.all([
    ...CACHE_FOLDERS.map((folder) => store.remove(folder)),
    new Promise((resolve) => setTimeout(resolve, CLEAR_MS)),
  ]);
}

export default function SettingPage(_props: PageProps): ReactNode {
  const [rows, setRows] = useState<readonly SettingRow[]>(ROWS);
  const clear = useSubmit('SettingPage clear');

  // The index counts title rows too, so 麦克风 is 2. The changed row is copied, because the state
  // starts out as the shared ROWS array and writing into it would carry a switch's value over to
  // the next visit.
  const toggle = (index: number, value: boolean) =>
    setRows((old) =>
      old.map((row, i) => (i === index && row.type === 'switch' ? { ...row, default: value } : row)),
    );

  return (
    <div className="account-page account-page--grey">
      {appBar('设置')}
      <ScrollBox className="account-page__scroll">
        {rows.map((row, i) => {
          if (row.type === 'title')
            return (
              <h2 key={row.name} className="setting-row setting-row--title">
                {row.name}
              </h2>
            );
          if (row.type === 'switch')
            return (
              <div key={row.name} className="setting-row">
                <span className="setting-row__name">{row.name}</span>
                <Switch checked={row.default} onChange={(value) => toggle(i, value)} aria-label={row.name} />
              </div>
            );
          // Only the arrow kind gets this far, and its button runs clearCache directly; a second
          // arrow row with another action would need its own branch here.
          return (
            <div key={row.name} className="setting-row">
              <button
                type="button"
                className="setting-row__name setting-row__action"
                onClick={() =>
                  void clear.run(clearCache, { loading: '清理中,请稍后...', success: '清理完成' })
                }
              >
                {row.name}
              </button>
              <MaterialIcon name="arrowForwardIos" size={16} color={cssVar('grey')} />
            </div>
          );
        })}
      </ScrollBox>
    </div>
  );
}
