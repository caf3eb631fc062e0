import type { ReactNode } from 'react';
import type { PageProps } from '../../src/core/route_row';

/** A page whose rendering fails, as a page reading a malformed value would. */
export default function ThrowingPage(_props: PageProps): ReactNode {
  throw new Error('test page failed to render');
}
