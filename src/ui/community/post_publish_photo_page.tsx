import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../component/placeholder_page';

/** The photo-post composer: it gets the chosen pictures and the text typed so far. */
export function PostPublishPhotoPage({ assetEntitys, msg }: { assetEntitys: readonly File[]; msg?: string }): ReactNode {
  return (
    <div data-testid="post-publish-photo" data-pictures={assetEntitys.map((f) => f.name).join('|')} data-msg={msg ?? ''} style={{ display: 'contents' }}>
      <PlaceholderPage title="发布动态" />
    </div>
  );
}
