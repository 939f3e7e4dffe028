/** One chip of a deal filter group. */
export class CardDealFilterItemModel {
  constructor(
    /** Index of the chip's group in the filter state. */
    readonly type: number,
    /** The label shown. */
    readonly name: string,
    /** The value sent to the server for the group. */
    readonly parameterName: string,
    public isSelected = false,
  ) {}
}

/** One group of chips; at most one of them is selected. */
export class CardDealFilterTypeModel {
  constructor(
    readonly name: string,
    readonly items: CardDealFilterItemModel[],
  ) {}

  /** The selected chip's value, "" when none is selected. */
  get selectedValue(): string {
    return this.items.find((item) => item.isSelected)?.parameterName ?? '';
  }
}

/** The filter state of a deal list: its groups in display order. The panel changes it in place. */
export class CardDealFilterModel {
  constructor(readonly groups: CardDealFilterTypeModel[]) {}
}

/** One entry of a sort panel. */
export class CardDealSortModel {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    /** Sent as "orderType". */
    readonly orderType: number,
    /** Numbering a table may give its entries; the panel does not read it. */
    readonly position = 0,
  ) {}
}

/** A chip of any filter panel: its group index and whether it is chosen. */
export interface FilterChipState {
  readonly type: number;
  isSelected: boolean;
}

/**
 * The chip rule of every filter panel: a tap on a chip that is not chosen makes it the only
 * chosen chip of its group; a tap on the chosen chip leaves its group without a choice.
 */
export function tapFilterChip<C extends FilterChipState>(groups: readonly { readonly items: readonly C[] }[], chip: C): void {
  if (chip.isSelected) {
    chip.isSelected = false;
    return;
  }
  for (const other of groups[chip.type]?.items ?? []) other.isSelected = false;
  chip.isSelected = true;
}

/** The sort rule: the tapped entry alone is selected, also when it already was. */
export function chooseSortEntry(entries: readonly CardDealSortModel[], chosen: CardDealSortModel): void {
  for (const entry of entries) entry.isSelected = false;
  chosen.isSelected = true;
}
