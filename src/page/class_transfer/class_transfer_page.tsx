// The stand-alone list of the user's plans, which only the host opens: a header row, then the plan
// cards, each opening its plan read-only. It loads once, without the overlay.
import type { ReactNode } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../../core/hi_base_tab_state';
import type { PageProps } from '../../core/route_row';
import { ClassTransferDao } from '../../http/dao/class_transfer_dao';
import type { ClassTransfer, ClassTransferModel } from '../../model/class_transfer_model';
import { log } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import { appBar } from '../../widget/appbar';
import { CLASS_TRANSFER_CARDS } from '../../widget/class_transfer/class_transfer_cards';
import { LoadingContainer } from '../../widget/loading_container';
import { openTarget } from './class_transfer_tab_page';
import { openReadOnly } from './class_transfer_tabs';
import './class_transfer.css';

const { Card } = CLASS_TRANSFER_CARDS[1];

export default function ClassTransferPage(_props: PageProps): ReactNode {
  // A failed page goes to the list base, which releases its latch and shows the empty view.
  const list = useHiBaseTabState<ClassTransferModel<1>, ClassTransfer>({
    getData: async (pageNo) => {
      const model = await ClassTransferDao.get(1, pageNo);
      log(`ClassTransferPage: ${textForm(model.toJson())}`);
      return model;
    },
    parseList: (model) => model.rows ?? [],
    description: 'ClassTransferPage',
  });
  const onTap = (row: ClassTransfer) => openTarget(openReadOnly(row));
  return (
    <div className="oa-page">
      {appBar('调课计划')}
      <div className="class-transfer-list__head" aria-hidden="true">
        <span className="class-transfer-list__form">表单编号</span>
        <span className="class-transfer-list__reason">调课原因</span>
        <span className="class-transfer-list__time">建立时间</span>
        <span className="class-transfer-list__state">状态</span>
      </div>
      <LoadingContainer
        isLoading={list.isLoading}
        isEmpty={list.isEmpty}
        onRefresh={list.onRefreshClick}
        emptyTip="暂时没有相关内容"
      >
        <HiBaseTabView state={list}>
          <div className="oa-list">
            {list.dataList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across pages
              <Card key={`${i}:${row.id ?? ''}`} item={row} onTap={onTap} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
