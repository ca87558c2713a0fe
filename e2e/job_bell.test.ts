/*
 * Plays a job-bell match between two phones, one signed in as the employer and one as the job
 * seeker, through ring, answer, voice call, video call and decline. The employer always comes
 * first and is left on the waiting page; the job seeker's sign-in then brings the ring to both.
 * Every action on one phone is followed by a wait on the other's screen, so those waits are what
 * keeps the two in step. The opened contexts are gathered in a shared array that the hook after
 * each test empties, which is why the tests close nothing themselves.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { browserForFile, newPhone } from './browser';
import { showsTwoVideos, signInBySms } from './roads';

const browser = browserForFile({ calls: true });
/** Every phone a test opened; closed after it, so that none stays waiting for the next test's match. */
const phones: BrowserContext[] = [];
// splice(0) hands over the contexts and empties the array in one step, so the next test starts
// from an empty list. Jest waits for the returned promise, and runs the hook after a failed test
// too.
afterEach(() => Promise.all(phones.splice(0).map((c) => c.close())));
/** The seed seeker's position, and the employer's 1.2 km north of it. */
const SEEKER_AT = { latitude: 31.1886, longitude: 121.4365 };
/**
 * The longitudes are equal, so the latitude alone makes the distance: 31.1994 - 31.1886 = 0.0108
 * degrees, at about 111 km a degree, is 1.2 km. The ring's distance text is checked against this,
 * so moving either point changes the expected text.
 */
const EMPLOYER_AT = { latitude: 31.1994, longitude: 121.4365 };

/** A phone with the job bell switched on before, signed in as `phone` on the home page. */
async function bellPhone(phone: string, at: { latitude: number; longitude: number }) {
  // The permissions are granted with the context, so no browser prompt interrupts a call. The
  // camera is needed by the video test, the other two by every test here.
  const { context, page } = await newPhone(browser(), { geolocation: at, permissions: ['geolocation', 'microphone', 'camera'] });
  // Recorded before the sign-in, so a phone whose sign-in fails is closed as well.
  phones.push(context);
  // An init script runs before the page's own scripts on each load from here on, so it is
  // registered ahead of the sign-in: the app then finds the switch already set.
  await context.addInitScript(() => window.localStorage.setItem('rtcSwitch', 'true'));
  await signInBySms(page, phone);
  await page.getByTestId('home.route').waitFor();
  return { context, page };
}

/** From the video page to the home grid, then the job-bell button: the waiting page. */
async function openWaiting(page: Page): Promise<void> {
  await page.getByTestId('video.page.bottom.0').click();
  await page.getByTestId('fab.HomeGrid').click();
  // Returning only once this text shows lets a caller bring in the job seeker knowing that the
  // employer is already waiting.
  await page.getByText('正为你后台匹配中...').waitFor();
}

/** Whether the partner's voice plays on this phone. */
const hearsPartner = (page: Page) =>
  page.waitForFunction(() => [...document.querySelectorAll('audio[data-rtc-remote]')].some((a) => a instanceof HTMLAudioElement && !a.paused && a.currentTime > 0.5), undefined, { timeout: 20000 });

describe('the job bell', () => {
  it('rings a job seeker and an employer 1.2 km apart, connects their call, and ends it on both with the record listed', async () => {
    const employer = await bellPhone('13800000002', EMPLOYER_AT);
    await openWaiting(employer.page);
    // The job seeker does nothing beyond signing in: its ring comes up without a visit to the
    // waiting page.
    const seeker = await bellPhone('13800000001', SEEKER_AT);

    const seekerRing = seeker.page.getByTestId('ring.index');
    const employerRing = employer.page.getByTestId('ring.index');
    // Each ring names the other side: 周海 is the employer, 林晓 the job seeker.
    await seekerRing.getByText('周海').waitFor();
    await employerRing.getByText('林晓').waitFor();
    for (const ring of [seekerRing, employerRing]) await ring.getByText('距我1.2km').waitFor();

    await seeker.page.getByTestId('ring.index.answer').click();
    await employer.page.getByTestId('ring.index.answer').click();
    // Both directions are checked side by side, since sound on one phone says nothing about the
    // other. A phone passes once a remote audio element is unpaused and past 0.5 seconds.
    await Promise.all([hearsPartner(seeker.page), hearsPartner(employer.page)]);

    // One side hangs up; the job seeker's end page has to appear without a tap there.
    await employer.page.getByTestId('ring.voice.hangup').click();
    await employer.page.getByTestId('ring.end').getByText('通话时长').waitFor();
    await seeker.page.getByTestId('ring.end').getByText('通话时长').waitFor();

    // the employer's job-bell records list the call, a voice call, first
    await employer.page.getByTestId('ring.end').getByTestId('appbar.back').click();
    // Two pages lie on the way back, the end page and the waiting page under it. They share the
    // back button's test id, so it is looked up inside each page.
    await employer.page.getByTestId('ring.waiting').getByTestId('appbar.back').click();
    await employer.page.getByTestId('home.tab.3').click();
    await employer.page.getByTestId('chat.index').getByText('求职铃', { exact: true }).click();
    await employer.page.getByTestId('ring.record.0').getByText('林晓').waitFor();
    // The tel mark stands for a voice call; the video test looks for the camera mark in the same
    // place.
    await employer.page.getByTestId('ring.record.0.tel').waitFor();
  });

  it('tells the employer when the job seeker declines, and leaves it waiting', async () => {
    const employer = await bellPhone('13800000002', EMPLOYER_AT);
    await openWaiting(employer.page);
    const seeker = await bellPhone('13800000001', SEEKER_AT);
    await seeker.page.getByTestId('ring.index').getByText('周海').waitFor();
    await employer.page.getByTestId('ring.index').getByText('林晓').waitFor();

    // Neither side has answered yet, so the match ends here before any call.
    await seeker.page.getByTestId('ring.index.switch').click();
    await employer.page.getByText('对方离开了匹配').waitFor();
    // Playwright counts covered text as visible, so the waiting text alone would not prove that
    // the ring has gone.
    await employer.page.getByTestId('ring.index').waitFor({ state: 'detached' });
    await employer.page.getByText('正为你后台匹配中...').waitFor();
    await seeker.page.getByTestId('ring.index').waitFor({ state: 'detached' });
  });
});

describe('the job bell\'s video call', () => {
  it('turns a connected voice call to video on both sides, shows both cameras, and ends on both with a video record', async () => {
    const employer = await bellPhone('13800000002', EMPLOYER_AT);
    await openWaiting(employer.page);
    const seeker = await bellPhone('13800000001', SEEKER_AT);
    await seeker.page.getByTestId('ring.index').getByText('周海').waitFor();
    await employer.page.getByTestId('ring.index').getByText('林晓').waitFor();
    await seeker.page.getByTestId('ring.index.answer').click();
    await employer.page.getByTestId('ring.index.answer').click();
    await Promise.all([hearsPartner(seeker.page), hearsPartner(employer.page)]);

    // the employer invites, and waits alone on its video page
    await employer.page.getByTestId('ring.voice.video').click();
    await employer.page.getByText('确认邀请对方开始视频通话').waitFor();
    await employer.page.getByText('同意', { exact: true }).click();
    // The employer's video page opens before the job seeker has agreed, so this wait must not
    // depend on the other phone.
    await employer.page.getByTestId('ring.video').waitFor();

    // the job seeker's voice call gives way to the invitation
    await seeker.page.getByText('对方邀请你进行视频通话').waitFor();
    // The invitation has to replace the voice page, not lie over it, before it is accepted.
    await seeker.page.getByTestId('ring.voice').waitFor({ state: 'detached' });
    await seeker.page.getByText('同意', { exact: true }).click();
    await Promise.all([showsTwoVideos(seeker.page), showsTwoVideos(employer.page)]);

    // This time the job seeker hangs up, so with the voice test the end of a call is seen
    // travelling in both directions.
    await seeker.page.getByTestId('ring.video.hangup').click();
    await seeker.page.getByTestId('ring.end').getByText('通话时长').waitFor();
    await employer.page.getByTestId('ring.end').getByText('通话时长').waitFor();

    // the job seeker's job-bell records list the call, a video call, first
    await seeker.page.getByTestId('ring.end').getByTestId('appbar.back').click();
    // The job seeker never opened the waiting page or the home grid, so one step back leads to the
    // video page and its own bottom bar.
    await seeker.page.getByTestId('video.page.bottom.3').click();
    await seeker.page.getByTestId('chat.index').getByText('求职铃', { exact: true }).click();
    await seeker.page.getByTestId('ring.record.0').getByText('周海').waitFor();
    await seeker.page.getByTestId('ring.record.0.camera').waitFor();
  });
});
