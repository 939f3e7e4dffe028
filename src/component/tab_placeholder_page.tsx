import type { ReactNode } from 'react';
import { PlaceholderPage } from './placeholder_page';
import { useDoubleBackExit } from './tab_page_scope';

/** A tab whose page is not in the app yet; it still applies the tab back-key rule. */
export function TabPlaceholderPage({ title }: { title: string }): ReactNode {
  useDoubleBackExit();
  return <PlaceholderPage title={title} back={false} />;
}
