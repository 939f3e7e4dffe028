/*
 * Pins the route table's keys, their order included, since array equality compares positions.
 */
import { routeList } from './route_list';

describe('routeList', () => {
  it('holds every named route', () => {
    expect(Object.keys(routeList)).toEqual(['/', 'CommunityPage', 'ServicePage', 'DiscoverPage', 'MinePage', 'PrivacyPage', '/messages/like', 'LoginPage']);
  });
});
