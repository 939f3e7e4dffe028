import { EventBus } from './event_bus';

/** A post search keyword. */
export class CommunitySearchEvent {
  constructor(readonly keyword: string) {}
}

/** A user search keyword; travels on the same bus as the post search. */
export class CommunityUserSearchEvent {
  constructor(readonly keyword: string) {}
}

/** The community search was closed. */
export class CommunitySearchCloseEvent {}

export const communitySearchEventBus = new EventBus<CommunitySearchEvent | CommunityUserSearchEvent>();

export const communitySearchCloseEventBus = new EventBus<CommunitySearchCloseEvent>();
