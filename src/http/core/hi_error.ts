// The error family of the network layer. Callers read only `code` and `message`.

export const DATA_ERROR_MESSAGE = '数据异常，请退出重试';

export class HiNetError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HiNetError';
  }
}

export class NeedLogin extends HiNetError {
  constructor(data?: unknown) {
    super(401, '请先登录', data);
    this.name = 'NeedLogin';
  }
}

export class NeedAuth extends HiNetError {
  constructor(data?: unknown) {
    super(1011006, '返回的数据为空', data);
    this.name = 'NeedAuth';
  }
}

export function isHiNetError(e: unknown): e is HiNetError {
  return e instanceof HiNetError;
}

/** The text a page toasts for any caught failure: only network-layer messages are meant for users. */
export function errorMessage(e: unknown): string {
  return isHiNetError(e) ? e.message : DATA_ERROR_MESSAGE;
}
