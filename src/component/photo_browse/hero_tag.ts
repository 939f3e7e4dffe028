/** The shared-element tag of a picture shown in the pager: its address, then its index in decimal. */
export function photoHeroTag(url: string, index: number): string {
  return `${url}${index}`;
}

/** The attribute that carries the tag, on a thumbnail and on the pager's picture alike. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';
