import { Global } from '../../../config/global';
import { isTestSurfaceEnabled } from '../../../platform/runtime';
import { ZVPDFViewerPage } from '../../lazy_pages';
import { CatalogueRoutesApi } from '../../main/catalogue_routes_api';

declare global {
  interface Window {
    /** Test builds only: opens a sports product's page with the flags a WeChat message gives it. */
    __appTestCatalogue?: { openSportsProduct(id: string, flags: { isWx: boolean; showButton: boolean }): Promise<boolean> };
  }
}

/** Lets end-to-end tests open the sports product page as a WeChat message would; nothing in production. */
export function installCatalogueTestHook(): void {
  if (!isTestSurfaceEnabled || typeof window === 'undefined') return;
  window.__appTestCatalogue = {
    async openSportsProduct(id, { isWx, showButton }) {
      const nav = Global.navigatorKey.currentState;
      if (!nav) return false;
      const model = await CatalogueRoutesApi.getProductDetail(id);
      void nav.push(<ZVPDFViewerPage isWx={isWx} id={id} model={model} showButton={showButton} />);
      return true;
    },
  };
}
