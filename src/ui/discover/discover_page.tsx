import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The older catalogue page. */
export function DiscoverPage(): ReactNode {
  return <PlaceholderPage title="发现" />;
}
