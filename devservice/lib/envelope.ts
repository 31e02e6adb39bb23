/** The response envelope of every answer. */
export interface Envelope {
  status: string;
  message: string;
  code: number;
  data?: unknown;
}

/**
 * Travels inside the envelope under HTTP 200 when the account routes send it, so a client reads
 * the code, not the status.
 */
export const TOKEN_EXPIRED_CODE = 6001;

export function ok(data?: unknown, message = '请求成功'): Envelope {
  // Only undefined drops the data key; null is kept.
  return data === undefined ? { status: 'success', message, code: 200 } : { status: 'success', message, code: 200, data };
}

export function fail(code: number, message: string): Envelope {
  return { status: 'error', message, code };
}

export function tokenExpired(): Envelope {
  return fail(TOKEN_EXPIRED_CODE, '登录已过期,请重新登录');
}
