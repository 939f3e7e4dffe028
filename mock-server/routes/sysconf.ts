import { appConfigItem } from '../fixtures/app_config';
import { listOk, type StubRoute } from '../route_kit';

export const routes: StubRoute[] = [
  {
    method: 'GET',
    path: '/sysconf/appConfig',
    handle: () => listOk([{ ...appConfigItem }]),
  },
];
