import type { CardPriceMonitorGradeDataModel } from './card_price_monitor_grade_model';

/** One chip of a monitor filter group. */
export class CardPriceMonitorFilterItemModel {
  constructor(
    /** Index of the chip's group: 0 sport, 1 grade. */
    readonly type: number,
    readonly name: string,
    /** The value sent. */
    readonly id: string,
    public isSelected = false,
  ) {}
}

/** One group; its chips arrive with the server's answer. */
export class CardPriceMonitorFilterTypeModel {
  constructor(
    readonly name: string,
    readonly items: CardPriceMonitorFilterItemModel[] = [],
  ) {}

  get selected(): CardPriceMonitorFilterItemModel | undefined {
    return this.items.find((item) => item.isSelected);
  }
}

export const SPORT_GROUP = 0;
export const GRADE_GROUP = 1;

export const PSA_CHIP = 'PSA10';
export const BGS_CHIP = 'BGS9.5';

/** What the monitor requests send for the chosen chips. */
export interface MonitorFilterValues {
  sportType: string;
  gradeId: string;
  gradeScore: string;
}

const GRADE_SCORES: Readonly<Record<string, string>> = { [PSA_CHIP]: '10', [BGS_CHIP]: '9.5' };

/** The monitor filter state: group 0 "运动类型", group 1 "评级状态". The panel changes it in place. */
export class CardPriceMonitorFilterModel {
  constructor(readonly groups: CardPriceMonitorFilterTypeModel[]) {}

  /** Taken afresh at every request. */
  values(): MonitorFilterValues {
    const grade = this.groups[GRADE_GROUP]?.selected;
    return {
      sportType: this.groups[SPORT_GROUP]?.selected?.id ?? '',
      gradeId: grade?.id ?? '',
      gradeScore: grade ? (GRADE_SCORES[grade.name] ?? '') : '',
    };
  }

  /** One sport chip per category, in the answer's order. */
  addSportChips(categories: readonly { id?: string; name?: string }[]): void {
    const group = this.groups[SPORT_GROUP];
    for (const category of categories) {
      group.items.push(new CardPriceMonitorFilterItemModel(SPORT_GROUP, category.name ?? '', category.id ?? ''));
    }
  }

  /** Only PSA and BGS grades give a chip ("PSA" wins when a name holds both); names are case-sensitive. */
  addGradeChips(grades: readonly CardPriceMonitorGradeDataModel[]): void {
    const group = this.groups[GRADE_GROUP];
    for (const grade of grades) {
      const name = grade.name ?? '';
      const chip = name.includes('PSA') ? PSA_CHIP : name.includes('BGS') ? BGS_CHIP : null;
      if (chip) group.items.push(new CardPriceMonitorFilterItemModel(GRADE_GROUP, chip, grade.id ?? ''));
    }
  }
}
