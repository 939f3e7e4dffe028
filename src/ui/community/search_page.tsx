import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** Stands in for the community search page. */
export function SearchPage(): ReactNode {
  return <PlaceholderPage title="搜索" />;
}
