// A user who forgot the password resets it with an SMS code. The central platform names the account's
// school server by phone number and identity; the SMS calls then go there.
import { type ReactNode, useRef, useState } from 'react';
import { usePageClose } from '../core/navigation/page_context';
import type { PageProps } from '../core/route_row';
import { useSubmit } from '../core/use_submit';
import { cssVar } from '../ele_theme/colors';
import {
  ProfileDao,
  SMS_SEND_PATH,
  SMS_VALIDATE_PATH,
  schoolServerAddress,
  schoolServerUrl,
} from '../http/dao/profile_dao';
import { showWarnToast } from '../utils/hi_toast';
import { Utils } from '../utils/utils';
import { appBar } from '../widget/appbar';
import { LoginButton } from '../widget/login_button';
import { LoginInput } from '../widget/login_input';
import { RoundCheckBox } from '../widget/round_check_box';
import { isValidPassword, PASSWORD_RULE_TEXT } from './password_rule';
import './account_page.css';
import { ScrollBox } from '../widget/scroll_box';

/** The first rule the reset breaks, or null when it may be sent. */
export function resetPasswordError(
  phone: string | null,
  code: string | null,
  fresh: string | null,
  confirm: string | null,
): string | null {
  if (!phone) return '手机号不能为空';
  if (!code) return '验证码不能为空';
  if (!fresh) return '请输入新密码';
  if (!isValidPassword(fresh)) return PASSWORD_RULE_TEXT;
  if (fresh !== confirm) return '确认密码必须一致';
  return null;
}

/** The account's school server for the SMS calls, looked up anew with every code requested. */
export function useForgetPassword() {
  // Null until a lookup names a server; a lookup without accounts forgets an earlier one.
  const serverAddress = useRef<string | null>(null);
  const sms = useSubmit('ForgetPage sms');
  const reset = useSubmit('ForgetPage reset');
  const close = usePageClose();

  const requestCode = async (phone: string | null, isParent: boolean): Promise<boolean> => {
    await Utils.hideKeyShowfocus();
    if (!phone) {
      showWarnToast('手机号不能为空');
      return false;
    }
    const sent = await sms.run(
      async () => {
        const model = await ProfileDao.getPlatform(phone, isParent ? 1 : 2);
        const first = model.list?.[0];
        serverAddress.current = first ? schoolServerAddress(first.hostUrl) : null;
        await ProfileDao.sendMsg(phone, schoolServerUrl(serverAddress.current, SMS_SEND_PATH));
        return true;
      },
      { success: '发送成功' },
    );
    return sent === true;
  };

  const resetPassword = async (
    phone: string | null,
    code: string | null,
    fresh: string | null,
    confirm: string | null,
  ): Promise<void> => {
    await Utils.hideKeyShowfocus();
    const error = resetPasswordError(phone, code, fresh, confirm);
    if (error) {
      showWarnToast(error);
      return;
    }
    const url = schoolServerUrl(serverAddress.current, SMS_VALIDATE_PATH);
    await reset.run(() => ProfileDao.validateMsg(confirm!, phone!, url, code!), {
      success: '提交成功',
      onSuccess: () => close({ success: true }),
    });
  };

  return { requestCode, resetPassword };
}

function IdentityChoice({
  label,
  chosen,
  onChoose,
}: {
  label: string;
  chosen: boolean;
  onChoose: () => void;
}): ReactNode {
  return (
    <span className="forget-identity">
      <RoundCheckBox
        isChecked={chosen}
        size={22}
        label={label}
        border={chosen ? 'none' : `1px solid ${cssVar('grey')}`}
        onTap={onChoose}
      />
      {/* The label picks the same choice; the check box carries the name for assistive technology. */}
      <button type="button" className="forget-identity__label" tabIndex={-1} aria-hidden onClick={onChoose}>
        {label}
      </button>
    </span>
  );
}

export default function ForgetPage(_props: PageProps): ReactNode {
  const [phone, setPhone] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [fresh, setFresh] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<string | null>(null);
  const [isParent, setIsParent] = useState(true);
  // Every choice rebuilds the check boxes, so a tap on the chosen one leaves it ticked.
  const [, setTaps] = useState(0);
  const { requestCode, resetPassword } = useForgetPassword();
  const choose = (parent: boolean) => {
    setIsParent(parent);
    setTaps((n) => n + 1);
  };

  return (
    <div className="account-page">
      {appBar('忘记密码')}
      <ScrollBox className="account-page__scroll forget-form">
        <div className="forget-identities">
          <IdentityChoice label="家长身份" chosen={isParent} onChoose={() => choose(true)} />
          <IdentityChoice label="老师身份" chosen={!isParent} onChoose={() => choose(false)} />
        </div>
        <LoginInput hint="请输入手机号码" icon="phone" keyboardType="phone" onChanged={setPhone} />
        <LoginInput
          hint="验证码"
          icon="verified"
          maxLength={6}
          verifyText="获取"
          onVerify={() => requestCode(phone, isParent)}
          onChanged={setCode}
        />
        <LoginInput hint="重置密码" icon="lock" obscureText onChanged={setFresh} />
        <LoginInput hint="再次输入密码" icon="lock" obscureText onChanged={setConfirm} />
        <p className="forget-form__rule">{PASSWORD_RULE_TEXT}</p>
        <div className="forget-form__submit">
          <LoginButton
            title="提交"
            enable
            height={52}
            onPressed={() => void resetPassword(phone, code, fresh, confirm)}
          />
        </div>
      </ScrollBox>
      <footer className="forget-footer">验证码将发送到账号绑定的手机上</footer>
    </div>
  );
}
