/*
 * Feeds the shared tab list hook with rows made on the spot and lets a test steer that source
 * through window globals. The header mirrors the number of rows, whether the list is empty and the
 * size of the shared selection. The rows live in the hook's state, but the selection lives in
 * ListUtils, outside React, so changing it takes a forced render.
 */
import { type ReactNode, useState } from 'react';
import { HiBaseTabView } from '../../src/core/hi_base_tab_state';
import { HiNavigator } from '../../src/core/navigation/hi_navigator';
import { useOABaseTabState } from '../../src/core/oa_base_tab_state';
import { ContactSelect } from '../../src/model/contact_select';
import { ListUtils } from '../../src/utils/list_utils';

declare global {
  // All fields are optional because a fresh window has none: the call log then starts empty, loads
  // succeed and a page holds 25 rows.
  interface Window {
    /** Every page number asked for, in order. */
    __pagedCalls?: number[];
    /** When set, the next loads fail. */
    __pagedFail?: boolean;
    /** Items per page; 0 gives empty pages. */
    __pagedSize?: number;
  }
}

interface Reply {
  rows: string[];
}

async function getData(page: number): Promise<Reply> {
  // Logged before the wait and the failure check, so failed loads are counted too. Assigning a new
  // array leaves one that was read earlier unchanged.
  window.__pagedCalls = [...(window.__pagedCalls ?? []), page];
  // The failure switch and the page size are read after this wait, so changing them while a load
  // is pending still affects that load.
  await new Promise((r) => setTimeout(r, 50));
  if (window.__pagedFail) throw new Error('network down');
  const size = window.__pagedSize ?? 25;
  // With a size of 2, page 3 gives 第3页 第1条 and 第3页 第2条. No page number is the last one, so the
  // source never runs out by itself.
  return { rows: Array.from({ length: size }, (_, i) => `第${page}页 第${i + 1}条`) };
}

/** An office tab list over a fake source, to watch the latch and the reload on show. */
export default function PagedListPage(): ReactNode {
  const [, rerender] = useState(0);
  const state = useOABaseTabState<Reply, string>({
    getData,
    parseList: (reply) => reply.rows,
    description: 'PagedListPage',
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: '#fff' }}>
        <button type="button" onClick={() => void HiNavigator.push('test_plain_page', { title: 'detail' })}>
          open detail
        </button>
        <button
          type="button"
          onClick={() => {
            ListUtils.addOrRemoveContact(new ContactSelect('张三', 'u1'));
            // React does not see a change to the shared list, so a new number forces the render
            // that reads its length again.
            rerender((n) => n + 1);
          }}
        >
          select one
        </button>
        <span data-testid="selection">{ListUtils.selecters.length}</span>
        <span data-testid="count">{state.dataList.length}</span>
        <span data-testid="empty">{state.isEmpty ? 'empty' : 'filled'}</span>
      </div>
      <HiBaseTabView state={state}>
        {state.isEmpty ? (
          <button type="button" onClick={state.onRefreshClick}>
            retry
          </button>
        ) : (
          state.dataList.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: repeated rows are the point of this page
            <div key={i} style={{ padding: 16, borderBottom: '0.5px solid #e0e0e0' }}>
              {row}
            </div>
          ))
        )}
      </HiBaseTabView>
    </div>
  );
}
