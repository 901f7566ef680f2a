import type { ReactNode } from 'react';

/** A header that stays pinned at the top of the list that scrolls under it. */
export function SliverAppBarDelegate({ header }: { header: ReactNode }) {
  return <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{header}</div>;
}
