// The toolkit's settings for the whole module: its texts in Chinese, as every text of the module is,
// whatever the device's language. Its parts that arrive later (pull to refresh, the image viewer, the
// swiper) read them from this provider as they render; imperative ones (toasts) take the toolkit's
// default, which is the same locale.

// The toolkit's variables and base styles, which every one of its parts reads.
import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactElement, ReactNode } from 'react';

export function ToolkitConfig({ children }: { children: ReactNode }): ReactElement {
  return <ConfigProvider locale={zhCN}>{children}</ConfigProvider>;
}
