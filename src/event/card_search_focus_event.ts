import { EventBus } from './event_bus';

/** Asks the card-price search field to take the keyboard focus. */
export class CardSearchFocusEvent {}

export const cardSearchFocusEventBus = new EventBus<CardSearchFocusEvent>();
