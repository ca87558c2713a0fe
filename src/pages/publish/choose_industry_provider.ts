import { ChooseWorkNameProvider } from '../person/choose_work_name_provider';

/** The levels of the industry tree that the publishing pages' chooser has walked down. */
export class ChooseIndustryProvider extends ChooseWorkNameProvider {
  constructor() {
    super(false);
  }

  protected override get noMatchText(): string {
    return '无匹配职业';
  }
}
