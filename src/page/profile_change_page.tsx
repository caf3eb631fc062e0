// Changes one text field of the user's own record: the e-mail address, the signature or the identity
// card number. The field starts empty; a refused change stays open with the typed text.
import { type ReactNode, useState } from 'react';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { useSubmit } from '../core/use_submit';
import { DATA_ERROR_MESSAGE } from '../http/core/hi_error';
import { checkCode } from '../http/dao/dao_util';
import { ProfileDao } from '../http/dao/profile_dao';
import type { ProfileModel } from '../model/profile_model';
import { showWarnToast } from '../utils/hi_toast';
import { log } from '../utils/log';
import { appBar } from '../widget/appbar';
import { LoginInput } from '../widget/login_input';
import './account_page.css';

/** The title word of each field key. */
export function buildTitle(type: string | null): string {
  switch (type) {
    case 'email':
      return '邮箱';
    case 'remark':
      return '个性签名';
    case 'idCard':
      return '身份证号码';
    default:
      return '';
  }
}

/** The field's value as the profile page last loaded it. */
export function buildText(profile: ProfileModel | null, type: string | null): string | null {
  const parent = profile?.parentInfo;
  switch (type) {
    case 'email':
      return parent?.email ?? null;
    case 'remark':
      return parent?.remark ?? null;
    case 'idCard':
      return parent?.idCard ?? null;
    default:
      return null;
  }
}

export interface ProfileChangePageProps {
  profile: ProfileModel | null;
  type: string | null;
}

export default function ProfileChangePage({ profile, type }: PageProps & ProfileChangePageProps): ReactNode {
  const [text, setText] = useState<string | null>(null);
  const submit = useSubmit('ProfileChangePage');
  const close = usePageClose();
  const word = buildTitle(type);

  const onButtonClick = () => {
    if (!text) {
      showWarnToast(`${word}不能为空`);
      return;
    }
    if (text === buildText(profile, type)) {
      showWarnToast('修改的值不能跟目前的一样');
      return;
    }
    const userId = profile?.parentInfo?.userId;
    // Without the own record there is no user to change.
    if (!type || !userId) {
      showWarnToast(DATA_ERROR_MESSAGE);
      return;
    }
    void submit.run(
      async () => {
        const reply = await ProfileDao.submit(type, text, userId);
        log(reply);
        // A refusal keeps the page and what was typed; its message is toasted.
        return checkCode(reply);
      },
      { onSuccess: () => close() },
    );
  };

  return (
    <div className="account-page account-page--grey">
      {appBar(`修改${word}`, { rightTitle: '提交', rightButtonClick: onButtonClick })}
      <div className="account-page__top">
        <LoginInput hint={`请输入${word}`} onChanged={setText} />
      </div>
    </div>
  );
}
