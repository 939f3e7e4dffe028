/*
 * Serves two fixtures, each as a list of one shallow copy, so setting a field on a reply does not
 * alter the shared fixture.
 */
import { appConfigItem } from '../fixtures/app_config';
import { customerServiceItem } from '../fixtures/customer_service';
import { listOk, type StubRoute } from '../route_kit';

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/sysconf/appConfig',
    handle: () => listOk([{ ...appConfigItem }]),
  },
  {
    method: 'GET',
    path: '/sysconf/wechat-customer',
    handle: () => listOk([{ ...customerServiceItem }]),
  },
];
