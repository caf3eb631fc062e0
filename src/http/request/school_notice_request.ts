import { keyedPostRequest } from './base_request';

/** One page of the sent (kind exactly "send") or, for any other kind, the received school-affairs notices. */
export class SchoolNoticeRequest extends keyedPostRequest((type: string | null) =>
  type === 'send' ? 'app-api/school-oa/info/my/send' : 'app-api/school-oa/info/my/receive',
) {}
