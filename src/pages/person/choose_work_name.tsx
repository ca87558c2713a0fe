import React from 'react';
import { usePageModel } from '../../global/page_model';
import { LevelChooser } from '../../widgets/level_chooser';
import { ChooseWorkNameProvider } from './choose_work_name_provider';

export interface ChooseWorkNameProps {
  /** true: the position tree; false: the industry tree. */
  isGangWei: boolean;
}

/**
 * Picks one position type or industry: the user walks the tree down, or searches, until an item
 * without children is tapped; the page closes with that item's record.
 */
export function ChooseWorkName({ isGangWei }: ChooseWorkNameProps) {
  const model = usePageModel(() => new ChooseWorkNameProvider(isGangWei), { onReady: (m) => void m.init() });
  return <LevelChooser title={isGangWei ? '选择岗位类型' : '选择行业'} model={model} testID="choose.work.name" idPrefix="choose.work" />;
}
