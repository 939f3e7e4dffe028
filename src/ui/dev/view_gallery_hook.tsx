import { lazy } from 'react';
import { Global } from '../../config/global';
import { isTestSurfaceEnabled } from '../../platform/runtime';

export const VIEW_GALLERY = 'view-gallery';

declare global {
  interface Window {
    /** Test builds only: opens a test page by name; true when the name is known. */
    __appTestOpen?: (name: string) => boolean;
  }
}

/**
 * Lets end-to-end tests open the gallery; does nothing in a production build. The gallery's
 * code (every shared view and its fixtures) loads only when a test opens it.
 */
export function installViewGalleryHook(): void {
  if (!isTestSurfaceEnabled || typeof window === 'undefined') return;
  const ViewGalleryPage = lazy(() => import('./view_gallery_page').then((m) => ({ default: m.ViewGalleryPage })));
  window.__appTestOpen = (name) => {
    const nav = Global.navigatorKey.currentState;
    if (name !== VIEW_GALLERY || !nav) return false;
    void nav.push(<ViewGalleryPage />, VIEW_GALLERY);
    return true;
  };
}
