// The names of the route table. Code that opens a route by name imports these, never the
// table itself: the table names every page.

export const RouteNames = {
  main: '/',
  community: 'CommunityPage',
  service: 'ServicePage',
  discover: 'DiscoverPage',
  mine: 'MinePage',
  privacy: 'PrivacyPage',
  likeMessages: '/messages/like',
  login: 'LoginPage',
} as const;

export const LOGIN_ROUTE = RouteNames.login;
