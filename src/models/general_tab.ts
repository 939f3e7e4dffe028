/** A tab title with its initially-selected flag. */
export class GeneralTab {
  constructor(
    public title: string | undefined,
    public selected: boolean,
  ) {}
}

/** A tab list; the first flagged tab is shown first. */
export class TabData {
  constructor(public tabs: GeneralTab[]) {}

  /** Index of the first selected tab, -1 when none is. */
  get initialIndex(): number {
    return this.tabs.findIndex((tab) => tab.selected);
  }
}
