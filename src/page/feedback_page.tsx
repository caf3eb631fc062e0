// Any signed-in user sends the platform a free-text opinion.
import { type ReactNode, useState } from 'react';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { useSubmit } from '../core/use_submit';
import { FeedbackDao } from '../http/dao/feedback_dao';
import { showWarnToast } from '../utils/hi_toast';
import { appBar } from '../widget/appbar';
import { NormalMultiInput } from '../widget/normal_multi_input';
import './account_page.css';

export default function FeedbackPage(_props: PageProps): ReactNode {
  // Null until the first change; deleting everything leaves ''. The check in onSubmit treats both
  // as empty, while a string of blanks passes it.
  const [content, setContent] = useState<string | null>(null);
  const submit = useSubmit('FeedbackPage');
  const close = usePageClose();

  const onSubmit = () => {
    // Blanks only are not empty: they are sent as typed.
    if (!content) {
      showWarnToast('内容不能为空');
      return;
    }
    // The promise is not awaited, so the click handler returns at once and what follows success
    // has to go into the callbacks.
    void submit.run(() => FeedbackDao.submit({ content }), {
      success: '提交成功',
      // Closing belongs to success alone: after a refused call the page stays, and the typed text
      // with it. The opener receives the success flag as the page's result.
      onSuccess: () => close({ success: true }),
    });
  };

  return (
    <div className="account-page account-page--grey">
      {appBar('意见反馈', { rightTitle: '提交', rightButtonClick: onSubmit })}
      <div className="feedback-box">
        <NormalMultiInput
          hintText="请输入反馈内容"
          minLines={15}
          maxLines={15}
          maxLength={0}
          margin={0}
          onChanged={setContent}
        />
      </div>
    </div>
  );
}
