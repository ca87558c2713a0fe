/*
 * Checks that a very long home grid keeps few cards drawn: it fills the manager's list directly,
 * without requests, then scrolls to each end and counts.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { SearchManager } from '../../app/search_manager';
import { HomeCompanyModel } from '../../models/home_company_model';
import { drawnCards, layOutGrid, scrollGrid } from '../../../test/grid';
import { HomeGridCompanyNew } from './home_grid_company_new';

const ROW = 190 + 15;

function gridOf(count: number) {
  const manager = new SearchManager();
  manager.companyList.push(...Array.from({ length: count }, (_, i) => HomeCompanyModel.fromJson({ id: i, title: `职位${i}` })));
  render(<HomeGridCompanyNew manager={manager} />);
  return manager;
}

describe('the home grid of 2,000 cards', () => {
  it('draws only a window of them, at the start and at the end', async () => {
    gridOf(2000);
    await layOutGrid();
    // 2,000 cards in two columns make 1000 rows of 205, so 205,000 and 5 more at the end; the last
    // card is 1999 because counting starts at 0.
    const contentHeight = 1000 * ROW + 5;
    await scrollGrid(0, contentHeight);
    expect(drawnCards().length).toBeLessThan(40);
    await scrollGrid(Infinity, contentHeight);
    const atEnd = drawnCards();
    expect(atEnd.length).toBeLessThan(40);
    expect(atEnd.map((c) => c.props.testID)).toContain('home.grid.card.1999');
  });
});

