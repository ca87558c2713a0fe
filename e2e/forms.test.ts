/*
 * Types into the app's forms and measures what the browser lays out. Overlong values go in first,
 * then bounding boxes tell whether a row kept its height, its label stayed on one line and a toast
 * kept clear of the save button. The helpers at the top do the measuring, and the tests bring each
 * form into the state to be measured.
 */
import type { Locator, Page } from 'playwright-core';
import { browserForFile, newPhone, overlap, pollUntil, typeInto } from './browser';
import { loginScreen, newEmployer, newJobSeeker } from './roads';

const browser = browserForFile();

/** A text of 300 characters, as a user may well type one. */
const LONG = '青禾'.repeat(150);

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here names that case and
 * spares the callers a null check in their arithmetic.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** The toast showing `text`, once it has come to rest. */
async function toast(page: Page, text: string): Promise<Locator> {
  const shown = page.getByRole('alert').filter({ hasText: text });
  await shown.waitFor();
  // Being visible does not mean that the toast has stopped moving. A box taken too early would
  // give a passing position, and the overlap checks would compare the wrong place.
  await page.waitForTimeout(400);
  return shown;
}

/** A row keeps its height, and its label one whole line inside it, whatever the value. */
async function expectRowKept(row: Locator, label: string, height: number): Promise<void> {
  const r = await box(row);
  const l = await box(row.getByText(label, { exact: true }));
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel: 90.4 passes for 90, 90.6
  // does not.
  expect(r.height).toBeCloseTo(height, 0);
  // a label squeezed by its value would wrap onto a second line
  expect(l.height).toBeLessThan(30);
  expect(l.y).toBeGreaterThanOrEqual(r.y);
  expect(l.y + l.height).toBeLessThanOrEqual(r.y + r.height);
}

describe('the forms in the browser', () => {
  it('the login screen takes a click and the keyboard in both modes, each keeping its own number', async () => {
    const { context, page } = await newPhone(browser());
    await loginScreen(page);
    await typeInto(page.getByTestId('login.phone.input'), '13800000001');
    await page.getByText('账号密码登录').click();
    await typeInto(page.getByTestId('login.account.input'), '13800000002');
    await typeInto(page.getByTestId('login.password.input'), 'velmar456');
    await page.getByText('短信登录').click();
    // The account mode has been given another number since, so a value shared by the two modes
    // would read 13800000002 here.
    expect(await page.getByTestId('login.phone.input').inputValue()).toBe('13800000001');
    await context.close();
  });

  it('the person editor takes the keyboard; a long name keeps its row; its toast keeps off "保存" and stays on its page', async () => {
    const { context, page } = await newPhone(browser());
    await newJobSeeker(page, '13900000071');
    for (const [field, label] of [
      ['person.name', '姓名'],
      ['person.company', '公司名称(选填)'],
    ]) {
      await typeInto(page.getByTestId(field), LONG);
      // the field's row
      await expectRowKept(page.getByTestId(field).locator('..'), label, 90);
    }
    const save = page.getByTestId('person.commit');
    await save.scrollIntoViewIfNeeded();
    await save.click();
    const shown = await toast(page, '请输入出生日期');
    const shownAt = Date.now();
    expect(overlap(await box(shown), await box(save))).toBe(false);
    // Moving on while the toast is still up is what puts its early exit to the test; waiting here
    // would let it run out on its own.
    await page.getByLabel('岗位').click();
    await page.getByTestId('choose.work.name').waitFor();
    // it leaves with its page, well before its own 2 s are over
    await pollUntil(() => box(shown), (b) => b.y >= 667, (b) => `the toast stays over the next page at ${b.y}`, 1000);
    expect(Date.now() - shownAt).toBeLessThan(1800);
    await context.close();
  });

  it('a tag of 300 characters keeps to one line on its chip and on the editor\'s row', async () => {
    const { context, page } = await newPhone(browser());
    await newJobSeeker(page, '13900000072');
    await page.getByLabel('技能标签').click();
    await page.getByTestId('skill.chip.add').click();
    await typeInto(page.getByTestId('skill.input.field'), LONG);
    await page.getByTestId('skill.input.done').click();
    // a tag of the user's own comes selected
    const chip = page.getByText(LONG, { exact: true });
    await chip.waitFor();
    // A text of 300 characters can meet both limits only by being cut short: less than 30 px high
    // leaves no room for a second line, and 375 px is the widest the chip may get.
    expect((await box(chip)).height).toBeLessThan(30);
    expect((await box(chip)).width).toBeLessThanOrEqual(375);
    await page.getByText('完成', { exact: true }).click();
    await page.getByText('填写基本信息').waitFor();
    await expectRowKept(page.getByLabel('技能标签'), '技能标签', 90);
    await context.close();
  });

  it('the recruiter card takes the keyboard in its three fields, and its toast keeps off "保存"', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000073');
    await page.getByTestId('company.row.card').click();
    const save = page.getByTestId('card.save');
    // Saving the untouched card brings up the toast. The same button is clicked again once the
    // three fields are filled, and that time it leads back to the company form.
    await save.click();
    const shown = await toast(page, '请输入真实姓名');
    expect(overlap(await box(shown), await box(save))).toBe(false);
    await typeInto(page.getByTestId('card.name'), '赵敏');
    await typeInto(page.getByTestId('card.position'), '人事经理');
    await typeInto(page.getByTestId('card.email'), 'zhao@example.com');
    await save.click();
    await page.getByText('完善公司信息').waitFor();
    await context.close();
  });

  it('a company name and an address as long as the server keeps them keep their rows and their labels', async () => {
    const { context, page } = await newPhone(browser());
    await newEmployer(page, '13900000074');
    // the stand-in keeps names of 50 characters and addresses of 100, far more than a row shows
    for (const [row, label, value] of [
      ['company.row.name', '公司名称', LONG.slice(0, 50)],
      ['company.row.address', '公司位置', LONG.slice(0, 100)],
    ]) {
      await page.getByTestId(row).click();
      await typeInto(page.getByTestId('text.input'), value);
      await page.getByText('保存').click();
      await page.getByText('完善公司信息').waitFor();
      // Finding the whole value in the row shows that all 50 or 100 characters were kept, so the
      // measurement below is taken with the longest text in place. The match is on the DOM text,
      // which an ellipsis drawn by CSS does not shorten.
      await page.getByTestId(row).getByText(value).waitFor();
      await expectRowKept(page.getByTestId(row), label, 64);
    }
    await context.close();
  });
});
