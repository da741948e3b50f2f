import type { ReactNode } from 'react';

/** The list's own refresh control does the pulling on phones; nothing to add here. */
export function PullToRefreshView({
  children,
}: {
  children: ReactNode;
  refreshing: boolean;
  onRefresh: () => void;
  isAtTop: () => boolean;
  testID?: string;
}) {
  return <>{children}</>;
}
