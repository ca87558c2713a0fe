import React from 'react';
import { usePageModel } from '../../global/page_model';
import { LevelChooser } from '../../widgets/level_chooser';
import { ChooseIndustryProvider } from './choose_industry_provider';

/** "选择行业": an industry of the server's tree, level by level or by its name; closes with the item. */
export function ChooseIndustryRoute() {
  const model = usePageModel(() => new ChooseIndustryProvider(), { onReady: (m) => void m.init() });
  return <LevelChooser title="选择行业" model={model} testID="choose.industry" idPrefix="choose.industry" />;
}
