/*
 * Opens the menu over a home page under accounts of differing typeId and checks what it offers and
 * where its entries lead. The account is held before the menu opens, so the first render already
 * sees the identity. Two tables drive the entry and destination cases, and a last case covers an
 * account without an identity.
 */
import { act, screen } from '@testing-library/react-native';
import { pressText, pressId } from '../../../test/screen';
import { holdAccount } from '../../../test/accounts';
import { openOverHome } from '../../../test/pages';
import { navigator } from '../../global/navigator';


async function menuFor(typeId: number | null): Promise<void> {
  await holdAccount({ typeId });
  await openOverHome(() => navigator.open('PublishMenu'));
}

describe('the publish menu', () => {
  it.each([
    [1, ['作品', '简历']],
    [2, ['作品', '招聘', '企宣']],
    [null, ['作品', '招聘']],
  ])('for typeId %s offers %j', async (typeId, labels) => {
    await menuFor(typeId);
    // Goes through all four labels, not just the expected ones, so a surplus entry fails too: for
    // typeId 1, "招聘" and "企宣" must be absent.
    for (const label of ['作品', '简历', '招聘', '企宣']) {
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });

  it.each([
    [1, '作品', 'publish.short.video'],
    [1, '简历', 'publish.resume.video'],
    [2, '招聘', 'publish.invite.video'],
    [2, '企宣', 'publish.company.video'],
  ])('for typeId %s "%s" takes the menu\'s place with its page; leaving it is back on the opener', async (typeId, label, page) => {
    await menuFor(typeId);
    await pressText(label);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('publish.menu')).toBeNull();
    await act(async () => navigator.close());
    expect(screen.getByText('home')).toBeTruthy();
    // Depth 1 is home alone; an entry that opened its page on top of the menu would leave 2 here.
    expect(navigator.depth).toBe(1);
  });

  it('without an identity "招聘" does nothing and the menu stays; the close button closes it', async () => {
    await menuFor(null);
    await pressText('招聘');
    expect(screen.getByTestId('publish.menu')).toBeTruthy();
    await pressId('publish.menu.close');
    expect(screen.queryByTestId('publish.menu')).toBeNull();
    expect(navigator.depth).toBe(1);
  });
});
