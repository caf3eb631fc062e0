/*
 * Shows the alert, confirm and list dialogs in two ways. The buttons of the first case open real
 * dialogs, whose answers come back through a promise or a callback and end up in one shared result
 * line. The remaining cases draw the dialog components directly inside a Stage, which fixes their
 * height and backdrop so that layouts can be compared without opening anything. Those static
 * dialogs have handlers that do nothing, so pressing their buttons leaves the result line alone.
 */
import { type ReactNode, useState } from 'react';
import { ConfirmAlertDialog, confirmAlert, showConfirm } from '../../../src/widget/confirm_alert';
import { showListDialog } from '../../../src/widget/list_dialog';
import { showModal } from '../../../src/widget/modal_layer';
import { AlertDialogAction, MyAlertDialog } from '../../../src/widget/my_alert_dialog';
import { Case, Row } from '../case';
import type { GallerySection } from '../section';

/**
 * Shared by the static dialogs. The action labelled 不可用的操作 is given no handler at all instead,
 * since that is how its case shows a disabled button.
 */
const noop = () => {};
/**
 * Text meant to overflow a dialog. The index is raised by one, so the sentences run from 第1行 to
 * 第40行, and they are joined without line breaks, so wrapping is left to the dialog. Both the
 * large-text alert and the scrolling case use it, so shortening it can stop them from showing
 * overflow.
 */
const LONG_MESSAGE = Array.from(
  { length: 40 },
  (_, i) => `第${i + 1}行：请假期间的课程已由教务处统一调整。`,
).join('');

/** A dialog drawn in place over a busy backdrop and the standard barrier, to show its blur. */
function Stage({ children, height = 300 }: { children: ReactNode; height?: number }) {
  // The layers are drawn in source order: filler text first, then the barrier, then the dialog, so
  // the barrier has something behind it to blur. The filler is hidden from assistive technology
  // because it carries no content. Cases pass their own height to suit the dialog, from 150 for
  // one without buttons to 330 for enlarged text.
  return (
    <div className="gallery__stage" style={{ height }}>
      <div className="gallery__stage-backdrop" aria-hidden="true">
        {Array.from({ length: 12 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: filler
          <div key={i}>请假申请 · 报修申请 · 公文流转 · 调课申请</div>
        ))}
      </div>
      <div className="gallery__stage-barrier" />
      <div className="gallery__stage-dialog">{children}</div>
    </div>
  );
}

/**
 * Sets type "button" so that a click could not submit a surrounding form.
 */
function OpenButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <button type="button" className="gallery__open" onClick={onClick}>
      {label}
    </button>
  );
}

function Dialogs() {
  // A single slot for all openers: each new answer replaces the last one. The prefix, such as
  // "confirm:" or "fixed:", tells which dialog wrote it.
  const [result, setResult] = useState('');
  // Takes plain text and overwrites. The list opener bypasses it once, because it has to add to
  // the text already there.
  const say = (text: string) => setResult(text);
  // The openers differ in how the answer arrives. confirmAlert calls a function with it, while
  // showConfirm, showListDialog and showModal return a promise, marked with void because nothing
  // awaits it. With showModal the dialog is built by a function that receives close, and the value
  // given to close is the answer: pressing 删除 calls close('删除') and the line reads "stack: 删除".
  // The type argument of showModal fixes what close accepts, a string for the three buttons and a
  // boolean for the large-text alert.
  return (
    <>
      <Case caption="open: confirm prompt, list dialog, stacked and large-text alerts" plain>
        <Row style={{ gap: 8, padding: 0 }}>
          <OpenButton
            label="确认(普通)"
            onClick={() =>
              void showConfirm('确认要退出？', { confirm: '确认' }).then((ok) => say(`confirm: ${ok}`))
            }
          />
          <OpenButton
            label="确认(温馨提示)"
            onClick={() =>
              confirmAlert((ok) => say(`warm: ${ok}`), true, '', '提交后将无法修改，确定提交吗？', {
                cancelBtn: '不要',
              })
            }
          />
          <OpenButton
            label="列表"
            onClick={() =>
              void showListDialog(['爸爸', '妈妈', '爷爷', '奶奶'], '请选择家长的身份', {
                // This list reports twice, through onTap and through the promise, and the second
                // report is appended so that both can be seen. If onTap gets 妈妈 with index 1 and
                // the promise then yields 1, the line reads "tap: 妈妈 1 → 1". Using ?? instead of
                // || matters here, since an index of 0 must print as 0 and only a missing index as
                // "none".
                onTap: (text, index) => say(`tap: ${text} ${index}`),
              }).then((index) => setResult((r) => `${r} → ${index ?? 'none'}`))
            }
          />
          <OpenButton
            label="列表(高160)"
            onClick={() =>
              void showListDialog(
                Array.from({ length: 8 }, (_, i) => `班级${i + 1}`),
                '请选择班级',
                { height: 160 },
              ).then((index) => say(`fixed: ${index ?? 'none'}`))
            }
          />
          <OpenButton
            label="列表(空)"
            onClick={() =>
              void showListDialog([], '请选择报修部门').then((i) => say(`empty: ${i ?? 'none'}`))
            }
          />
          <OpenButton
            label="三个按钮"
            onClick={() =>
              void showModal<string>(
                (close) => (
                  <MyAlertDialog
                    title="选择操作"
                    content="请选择对这条记录的操作"
                    actions={['撤回', '删除', '取消'].map((label) => (
                      <AlertDialogAction key={label} label={label} onPressed={() => close(label)} />
                    ))}
                  />
                ),
                { align: 'none', label: '提醒' },
              ).then((v) => say(`stack: ${v}`))
            }
          />
          <OpenButton
            label="大字"
            onClick={() =>
              void showModal<boolean>(
                (close) => (
                  <MyAlertDialog
                    textScaleFactor={1.6}
                    title="温馨提示："
                    content={LONG_MESSAGE}
                    actions={[
                      <AlertDialogAction
                        key="a"
                        label="取消"
                        isDefaultAction
                        onPressed={() => close(false)}
                      />,
                      <AlertDialogAction
                        key="b"
                        label="确定"
                        isDestructiveAction
                        onPressed={() => close(true)}
                      />,
                    ]}
                  />
                ),
                { align: 'none', label: '提醒' },
              ).then((v) => say(`large: ${v}`))
            }
          />
        </Row>
        <div data-testid="dialog-result" className="gallery__result">
          {result}
        </div>
      </Case>
      <Case caption="two short labels: one row, a hairline between" plain>
        <Stage height={190}>
          <ConfirmAlertDialog warm={false} message="确认要退出？" confirm="确认" onAnswer={noop} />
        </Stage>
      </Case>
      <Case caption="warm layout: heading, grey message" plain>
        <Stage height={230}>
          <ConfirmAlertDialog
            warm
            message="将再次发送此通知，提醒未查看家长？"
            confirm="发送"
            onAnswer={noop}
          />
        </Stage>
      </Case>
      <Case caption="two long labels: stacked; a disabled action at 50 %" plain>
        <Stage height={280}>
          <MyAlertDialog
            title="提交审批"
            content="审批人将收到通知。"
            actions={[
              <AlertDialogAction key="a" label="保存为草稿稍后再提交" isDefaultAction onPressed={noop} />,
              <AlertDialogAction key="b" label="立即提交给全部审批人审批" onPressed={noop} />,
              <AlertDialogAction key="c" label="不可用的操作" />,
            ]}
          />
        </Stage>
      </Case>
      <Case caption="one button, whole width; a long label shrinks" plain>
        <Stage height={200}>
          <MyAlertDialog
            title="提示"
            content="操作成功"
            actions={[
              <AlertDialogAction key="a" label="我知道了，这是一条很长很长的按钮文字" onPressed={noop} />,
            ]}
          />
        </Stage>
      </Case>
      <Case caption="no actions: no divider" plain>
        <Stage height={150}>
          <MyAlertDialog title="正在同步" content="请稍候……" />
        </Stage>
      </Case>
      <Case caption="text scale 1.6: card 310 wide, labels wrap" plain>
        <Stage height={330}>
          <MyAlertDialog
            textScaleFactor={1.6}
            title="切换提示"
            content="确认要切换到王小明？"
            actions={[
              <AlertDialogAction key="a" label="取消" isDefaultAction onPressed={noop} />,
              <AlertDialogAction
                key="b"
                label="确认切换到这个孩子的账号"
                isDestructiveAction
                onPressed={noop}
              />,
            ]}
          />
        </Stage>
      </Case>
      <Case caption="content taller than the card: the message scrolls above the buttons" plain>
        <Stage height={320}>
          <MyAlertDialog
            title="须知"
            content={LONG_MESSAGE}
            actions={[
              <AlertDialogAction key="a" label="取消" onPressed={noop} />,
              <AlertDialogAction key="b" label="同意" isDefaultAction onPressed={noop} />,
            ]}
          />
        </Stage>
      </Case>
    </>
  );
}

/**
 * The component is passed uncalled, so whoever mounts it gets its own empty result line.
 */
export const dialogsSection: GallerySection = {
  id: 'dialogs',
  title: 'Alert dialog, confirm prompt, list dialog',
  Component: Dialogs,
};
