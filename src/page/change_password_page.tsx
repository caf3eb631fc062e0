// A signed-in user sets a new password by giving the old one.
import { type ReactNode, useState } from 'react';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { useSubmit } from '../core/use_submit';
import { ProfileDao } from '../http/dao/profile_dao';
import { showWarnToast } from '../utils/hi_toast';
import { appBar } from '../widget/appbar';
import { NormalInput } from '../widget/normal_input';
import { isValidPassword, PASSWORD_RULE_TEXT } from './password_rule';
import './account_page.css';

/** The first rule the three fields break, or null when the change may be sent. */
export function changePasswordError(
  old: string | null,
  fresh: string | null,
  confirm: string | null,
): string | null {
  // The order of the checks decides which message appears: with all three fields empty, only the
  // one about the old password is returned. `!old` catches both null and an empty string. The old
  // password is not held to the format rule.
  if (!old) return '旧密码不能为空';
  if (!fresh) return '新密码不能为空';
  if (!isValidPassword(fresh)) return PASSWORD_RULE_TEXT;
  if (!confirm) return '确认密码不能为空';
  // The comparison is exact, without trimming, so a trailing space in one field counts as a
  // difference.
  if (confirm !== fresh) return '确认密码必须与新密码一致';
  return null;
}

/**
 * A row's position is also its index in `values`: 0 old, 1 new, 2 confirmation. `onDone`
 * destructures in that order, so moving a row means changing both. The leading spaces are only
 * padding; the input's own label is trimmed and loses its colon.
 */
const FIELDS = [
  ['    旧密码:', '请输入旧密码'],
  ['    新密码:', '请输入新密码'],
  ['确认密码:', '请输入确认密码'],
] as const;

export default function ChangePasswordPage(_props: PageProps): ReactNode {
  const [values, setValues] = useState<readonly (string | null)[]>([null, null, null]);
  const submit = useSubmit('ChangePasswordPage');
  const close = usePageClose();

  const onDone = () => {
    const [old, fresh, confirm] = values;
    const error = changePasswordError(old ?? null, fresh ?? null, confirm ?? null);
    if (error) {
      showWarnToast(error);
      return;
    }
    // Both `!` assertions rest on the check above, which returns null only when no field is empty.
    // `confirm` equals `fresh` by then, and the new password goes first, the old one second.
    void submit.run(() => ProfileDao.updatePassword(confirm!, old!), {
      success: '提交成功',
      onSuccess: () => close({ success: true }),
    });
  };

  // In `onChanged`, `old` is the previous array, not the old password. Each edit builds a new
  // array that replaces only entry `i`.
  return (
    <div className="account-page">
      {appBar('设置密码', { rightTitle: '完成', rightButtonClick: onDone })}
      <div className="password-form">
        {FIELDS.map(([label, hint], i) => (
          <div key={hint} className="password-form__row">
            <span className="password-form__label">{label}</span>
            <NormalInput
              hintText={hint}
              enabled
              obscureText
              label={label.trim().replace(/:$/, '')}
              onChanged={(text) => setValues((old) => old.map((v, j) => (j === i ? text : v)))}
            />
          </div>
        ))}
        <p className="password-form__rule">{PASSWORD_RULE_TEXT}</p>
      </div>
    </div>
  );
}
