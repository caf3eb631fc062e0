// The rule every new password keeps: a lowercase letter and a digit among 6 to 16 characters of any kind.
export const PASSWORD_RULE_TEXT = '密码必须是6-16位英文字母、数字、字符组合（不能是纯数字）';

// Any character counts towards the length, a line break included.
const RULE = /^(?=.*[a-z])(?=.*\d)[\s\S]{6,16}$/;

export function isValidPassword(password: string): boolean {
  return RULE.test(password);
}
