/*
 * Plays the keyword search page as a user would, opened over the home page, and reads the outcome
 * from the bodies sent to the stubbed resume request, the word list in the fake preferences and
 * the screen. A test installs its stubs with server() first, then opens the page with
 * searchPage(), then types and submits. The promise kept from the opening tells whether the page
 * has closed. History is carried between openings through the preferences, so a test about it
 * opens the page again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { holdAccount } from '../../../../test/accounts';
import { fakes, flush } from '../../../../test/fakes';
import { openOverHome, settled } from '../../../../test/pages';
import { stubRequests, success } from '../../../../test/requests';
import { pressId, pressText, typeInto } from '../../../../test/screen';
import { SearchManager } from '../../../app/search_manager';
import { StorageManager } from '../../../app/storage';
import { navigator } from '../../../global/navigator';

const HISTORY = StorageManager.USER_SEARCH_HISTORY;

/**
 * The single city is the one the city test picks, and its id comes back there as cityNo. The empty
 * lists are enough elsewhere, as the tests look at what was sent and not at results.
 */
function server() {
  return stubRequests({
    '/company/getMediaResume': success([]),
    '/resource/getHotCitiesList': success([{ name: '上海市', id: 310100 }]),
    '/resource/getSubregion': success([]),
  });
}

/**
 * Passing a manager lets a test open the page again over the same search state; without one it
 * starts fresh. The flush inside act lets the work begun on opening finish, so a check that
 * something is absent is not made too early.
 */
async function searchPage(manager = new SearchManager()) {
  const opened = await openOverHome(() => navigator.open('TapIconSearch', { manager }));
  await act(() => flush(10));
  return { ...opened, manager };
}

/**
 * Typing is awaited before the key event because the box submits the word held in its state, which
 * must have been rendered by then.
 */
async function submit(word: string) {
  await typeInto('search.input', word);
  await act(async () => fireEvent(screen.getByTestId('search.input'), 'submitEditing'));
  await act(() => flush(10));
}

const stored = () => fakes.preferences.getStringList(HISTORY);
/**
 * Keeps the searched words in request order, so comparing the list checks the number of searches
 * as well as their text.
 */
const searched = (requests: ReturnType<typeof server>) => requests.bodies('/company/getMediaResume').map((b) => (b as { searchStr: unknown }).searchStr);

describe('the keyword search', () => {
  beforeEach(() => holdAccount({ typeId: 1 }));

  it('nothing stored: no history section', async () => {
    server();
    await searchPage();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  // The empty box counts as a word: '' is sent and stored unchanged, and gets its own chip.
  it.each([
    ['a word', '设计'],
    ['the empty box', ''],
  ])('submitting %s searches it, stores it and closes; twice gives two chips', async (_case, word) => {
    const requests = server();
    const manager = new SearchManager();
    // Both rounds share the manager but open a new page. Repeats are not merged, so two rounds
    // leave [word, word].
    for (let i = 0; i < 2; i++) {
      const { answer } = await searchPage(manager);
      await submit(word);
      expect(await settled(answer)).toBe(true);
    }
    expect(searched(requests)).toEqual([word, word]);
    await expect(stored()).resolves.toEqual([word, word]);
    await searchPage(manager);
    expect(screen.getByText('搜索历史')).toBeTruthy();
    expect(screen.getByTestId('search.history.1')).toHaveTextContent(word);
    // Chips are numbered from 0, so a chip 1 without a chip 2 means exactly two.
    expect(screen.queryByTestId('search.history.2')).toBeNull();
  });

  it('the bin hides the section at once and removes the words', async () => {
    server();
    await fakes.preferences.setStringList(HISTORY, ['设计', '运营']);
    const { view } = await searchPage();
    expect(screen.getByText('运营')).toBeTruthy();
    await pressId('search.history.clear');
    expect(screen.queryByText('搜索历史')).toBeNull();
    // Clearing removes the key itself and does not leave an empty list under it.
    await expect(fakes.preferences.containsKey(HISTORY)).resolves.toBe(false);
    // The first page is taken down so that the last query sees a newly opened page, which must
    // find nothing stored.
    view.unmount();
    await searchPage();
    expect(screen.queryByText('搜索历史')).toBeNull();
  });

  it('a chip searches its word and leaves the page open, storing nothing', async () => {
    const requests = server();
    await fakes.preferences.setStringList(HISTORY, ['设计']);
    const { answer } = await searchPage();
    await pressText('设计');
    expect(searched(requests)).toEqual(['设计']);
    // A promise still pending here means the page is still open, unlike after a submitted word.
    expect(await settled(answer)).toBe(false);
    expect(screen.getByTestId('search.page')).toBeTruthy();
    await expect(stored()).resolves.toEqual(['设计']);
  });

  it('a city chosen here shows on the label without a search; the next word carries it', async () => {
    const requests = server();
    const { manager } = await searchPage();
    // Set to true first, so the false read after the press can come only from the city button.
    manager.cityFromHome = true;
    await pressId('search.city');
    await act(() => flush(10));
    expect(manager.cityFromHome).toBe(false);
    await pressText('上海市');
    await act(() => flush(10));
    expect(screen.getByTestId('search.city')).toHaveTextContent('上海市');
    expect(searched(requests)).toEqual([]);
    await submit('运营');
    // The id 310100 from the stubbed city list travels as cityNo with the next word; other fields
    // of the body are left open.
    expect(requests.bodies('/company/getMediaResume')).toEqual([expect.objectContaining({ searchStr: '运营', cityNo: 310100 })]);
  });

  it('"取消" closes without searching or storing', async () => {
    const requests = server();
    const { answer } = await searchPage();
    await typeInto('search.input', '设计');
    await pressText('取消');
    // Closing by "取消" passes no value, which tells it apart from a page that is still pending.
    await expect(answer).resolves.toBeUndefined();
    expect(searched(requests)).toEqual([]);
    await expect(fakes.preferences.containsKey(HISTORY)).resolves.toBe(false);
  });

  it('a second press of the search key before the page closes does nothing', async () => {
    const requests = server();
    await searchPage();
    await typeInto('search.input', '设计');
    const field = screen.getByTestId('search.input');
    const close = jest.spyOn(navigator, 'close');
    // Both events go out in one act with nothing awaited between them, so the second arrives
    // before the first submit can close the page.
    await act(async () => {
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'submitEditing');
    });
    await act(() => flush(10));
    expect(searched(requests)).toEqual(['设计']);
    await expect(stored()).resolves.toEqual(['设计']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
