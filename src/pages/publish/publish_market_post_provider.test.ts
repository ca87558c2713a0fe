/*
 * Tests `PublishMarketPostProvider` without drawing a page: what it saves, what it uploads first
 * and what it keeps when a step fails. The navigator is mocked where a chooser page must answer,
 * the media picker is a fake and requests go to stubs that record them. Pictures go through an
 * upload request and videos through `OssUpLoad`, and both end in one save to
 * "/market/updateMarket". The tests read the recorded requests, the toasts and the loading
 * overlay, so the order of steps is checked as well as the result.
 */
import { navigator } from '../../global/navigator';
import { isLoadingShown } from '../../global/overlay';
import type { PageName } from '../../global/pages';
import { FriendModel } from '../../models/friend_model';
import { OssUpLoad, UpLoadBackData } from '../../utils/ossUpload';
import { catchToasts, fakes, flush, toasts } from '../../../test/fakes';
import { failure, heldReply, stubRequests, success } from '../../../test/requests';
import { sentParts, withPhoneFormData } from '../../../test/uploads';
import { PublishMarketPostProvider } from './publish_market_post_provider';

withPhoneFormData();
beforeEach(catchToasts);

const PLACE = { title: '徐家汇', lat: 31.19, lng: 121.44, city: '上海市' };
const FRIEND = FriendModel.fromJson({ targetUserid: 'u2001', targetNickname: '周海' });
const CIRCLE = { circleId: 4, circleName: '设计圈' };
const PRIVATE = { index: 1, title: '私密', subTitle: '仅添加的圈集可见' };
/**
 * `extra` is a key the post has no use for; it shows that the upload's reply reaches the save
 * whole and is not rebuilt from known keys.
 */
const MEDIA = [{ id: 7, worksUrl: 'http://127.0.0.1/uploads/market/a.png', extra: 'kept' }];

/** What each page answers; a name left out answers undefined, as backing out does. */
function answerPages(answers: Partial<Record<PageName, unknown>>): jest.SpyInstance {
  // Answers go by page name and not by call order, so a test may open the pages in any order.
  return jest.spyOn(navigator, 'open').mockImplementation(async (name: PageName) => answers[name] as never);
}

/**
 * Opens each chooser in turn and waits for it; a page without an answer leaves its value unset, so
 * the same helper serves the empty case.
 */
async function chooseAll(model: PublishMarketPostProvider) {
  await model.chooseFriend();
  await model.choosePlace();
  await model.chooseCircle();
  await model.chooseVisibility();
}

// The text is sent with its spaces, an amount of 0 adds no `kcoinAmount`, and the circle the
// editor was opened for beats a chosen one: 70 is sent, not 4.
describe('the save body', () => {
  it.each([
    ['nothing chosen: no place, visibility or circle keys', {}, null, 0, { marketTypeId: 1, publishTypeId: 1, content: '  问 ' }],
    ['everything chosen, in the order sent', { PublishAtFriends: FRIEND, ChooseLocationRoute: PLACE, ChooseCircleRoute: CIRCLE, ChooseMarketPriv: PRIVATE }, null, 10,
      { marketTypeId: 1, publishTypeId: 1, content: '  问 ', atUseridsList: ['u2001'], longitude: 121.44, latitude: 31.19, cityName: '上海市', marketCircleId: 4, privacy: 1, kcoinAmount: 10 }],
    ['a circle home\'s id wins over a chosen circle', { ChooseCircleRoute: CIRCLE }, 70, 0, { marketTypeId: 1, publishTypeId: 1, content: '  问 ', marketCircleId: 70 }],
  ])('%s', async (_label, answers, circleHome, amount, expected) => {
    answerPages(answers);
    const model = new PublishMarketPostProvider(1, circleHome);
    model.setContent('  问 ');
    await chooseAll(model);
    const body = model.body(amount);
    expect(body).toEqual(expected);
    // `toEqual` ignores the order of keys and skips undefined ones, so the key lists are compared
    // too. That catches a key sent without a value.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('backing out clears the mention and the place but keeps the circle and the visibility', async () => {
    const open = answerPages({ PublishAtFriends: FRIEND, ChooseLocationRoute: PLACE, ChooseCircleRoute: CIRCLE, ChooseMarketPriv: PRIVATE });
    const model = new PublishMarketPostProvider(1, null);
    await chooseAll(model);
    // The same spy now answers as if each page were backed out of; its record keeps the calls of
    // both rounds.
    open.mockImplementation(async () => undefined);
    await chooseAll(model);
    expect([model.mentionedFriend, model.place, model.chosenCircle, model.visibility]).toEqual([null, null, CIRCLE, PRIVATE]);
    // These calls can only come from the second round, as nothing was chosen in the first. They
    // show that each page is opened with the present choice, and that the mention is cleared only
    // after its page has answered.
    expect(open).toHaveBeenCalledWith('ChooseCircleRoute', { currentCircleId: 4 });
    expect(open).toHaveBeenCalledWith('ChooseMarketPriv', { currentIndex: 1 });
    expect(open).toHaveBeenCalledWith('PublishAtFriends', { currentFriend: FRIEND });
  });
});

describe('publishing pictures', () => {
  // Picks the pictures one at a time through the fake picker, so the grid holds them in the order
  // of `names`; an empty list gives a post with text only.
  async function withPictures(names: string[]) {
    const model = new PublishMarketPostProvider(1, null);
    for (const name of names) {
      fakes.mediaPicker.pickedImage = `file:///gallery/${name}`;
      await model.pickPicture();
    }
    model.setContent('看图');
    return model;
  }

  it('sends every picture as a "fileList" part in grid order and passes the reply\'s data on unchanged', async () => {
    const stub = stubRequests({ '/market/uploadPicWorks': success(MEDIA), '/market/updateMarket': success(undefined) });
    const model = await withPictures(['a.png', 'b.jpg', 'c.png']);
    // Index 1 is "b.jpg", so "a.png" and "c.png" remain and must be sent in that order.
    model.removePicture(1);
    expect(await model.publish()).toBe(true);
    expect(sentParts(stub.bodies('/market/uploadPicWorks')[0])).toEqual([
      ['fileList', { name: 'a.png', type: 'application/octet-stream' }],
      ['fileList', { name: 'c.png', type: 'application/octet-stream' }],
    ]);
    expect(stub.bodies('/market/updateMarket')).toEqual([{ marketTypeId: 1, publishTypeId: 1, content: '看图', marketWorksList: MEDIA }]);
    expect(toasts()).toEqual(['操作成功']);
    expect(isLoadingShown()).toBe(false);
  });

  it('a file that holds no picture is not taken, with a toast', async () => {
    // The name ends in ".jpg", so the refusal must come from the content and not from the
    // extension.
    fakes.imageCrop.notPictures.add('file:///gallery/notes.jpg');
    const model = await withPictures(['a.png', 'notes.jpg']);
    expect(model.pictureFiles.map((f) => f.uri)).toEqual(['file:///gallery/a.png']);
    expect(toasts()).toEqual(['所选文件不是图片']);
  });

  it('saves a post without pictures at once, with no media and no overlay', async () => {
    // The save's reply is held back so that the overlay can be checked while the publish is still
    // running.
    const held = heldReply();
    const stub = stubRequests({ '/market/updateMarket': held.answer });
    const model = await withPictures([]);
    const done = model.publish();
    await Promise.resolve();
    expect(isLoadingShown()).toBe(false);
    held.give(success(undefined));
    expect(await done).toBe(true);
    expect(stub.paths()).toEqual(['/market/updateMarket']);
    // The key has to be absent; an empty list would fail here.
    expect(stub.bodies('/market/updateMarket')[0]).not.toHaveProperty('marketWorksList');
  });

  it('a second tap while the first publish runs saves once', async () => {
    const held = heldReply();
    const stub = stubRequests({ '/market/uploadPicWorks': held.answer, '/market/updateMarket': success(undefined) });
    const model = await withPictures(['a.png']);
    const first = model.publish();
    // The first publish is still waiting for its upload reply, so the second answers false at once
    // instead of joining it.
    expect(await model.publish()).toBe(false);
    await flush(10);
    held.give(success(MEDIA));
    expect(await first).toBe(true);
    // One upload and one save in all: the refused tap added no request, and the save came after
    // the upload.
    expect(stub.paths()).toEqual(['/market/uploadPicWorks', '/market/updateMarket']);
  });

  it.each([
    ['a refused upload', { '/market/uploadPicWorks': failure('图片过大') }, ['图片过大'], ['/market/uploadPicWorks']],
    ['no reply to the upload', {}, ['请求失败'], ['/market/uploadPicWorks']],
    ['a refused save', { '/market/uploadPicWorks': success(MEDIA), '/market/updateMarket': failure('K币余额不足') }, ['K币余额不足'], ['/market/uploadPicWorks', '/market/updateMarket']],
  ])('%s keeps every entry, toasts and closes the overlay', async (_label, routes, shown, paths) => {
    // A route left out of the stub stands for a request without a proper reply. In the first two
    // cases the save is not reached, as the list of paths shows.
    const stub = stubRequests(routes);
    answerPages({ ChooseLocationRoute: PLACE });
    const model = await withPictures(['a.png']);
    await model.choosePlace();
    expect(await model.publish()).toBe(false);
    expect(toasts()).toEqual(shown);
    expect(stub.paths()).toEqual(paths);
    // The text, the picture and the place all survive, so the user can publish again without
    // entering them anew.
    expect([model.content, model.pictureFiles.length, model.place]).toEqual(['看图', 1, PLACE]);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['an empty text', 1, '', '请输入内容'],
    ['a video post without a video', 2, '问', '请选择或拍摄视频'],
  ])('%s is refused with a toast and sends nothing', async (_label, type, text, toast) => {
    const stub = stubRequests({});
    const model = new PublishMarketPostProvider(type, null);
    model.setContent(text);
    expect(await model.publish()).toBe(false);
    expect(toasts()).toEqual([toast]);
    // The check comes before any request, so neither an upload nor a save may have been recorded.
    expect(stub.sent).toEqual([]);
  });
});

describe('the reward', () => {
  it.each([
    ['closed', undefined, []],
    ['10 K币', 10, [10]],
  ])('"有奖发布" with the dialog %s', async (_label, amount, sent) => {
    const stub = stubRequests({ '/market/updateMarket': success(undefined) });
    answerPages({ PublishKcoinDialog: amount });
    const model = new PublishMarketPostProvider(1, null);
    model.setContent('问');
    await model.publishWithReward();
    // One entry per save: a closed dialog must give an empty list. A save without a reward would
    // give a list holding undefined and fail.
    expect(stub.bodies('/market/updateMarket').map((b) => (b as Record<string, unknown>).kcoinAmount)).toEqual(sent);
  });
});

describe('publishing a video', () => {
  const VIDEO = { uri: 'file:///gallery/clip.mp4', fileName: 'clip.mp4' };

  // Type 2 makes this a video post. Picking also makes the cover, which is why the model has a
  // `coverPath` before anything is published.
  async function withVideo() {
    fakes.mediaPicker.picked = VIDEO;
    const model = new PublishMarketPostProvider(2, null);
    await model.pickVideo();
    model.setContent('看视频');
    return model;
  }

  it('uploads the cover, then the video, and saves one map of exactly four keys', async () => {
    const stub = stubRequests({ '/market/updateMarket': success(undefined) });
    // Name and address are built from the folder, so the saved map would show it if the cover's
    // result and the video's were swapped.
    const upload = jest.spyOn(OssUpLoad, 'upLoad').mockImplementation(async (_file, _type, folder) => new UpLoadBackData(`${folder}.name`, `http://oss/${folder}`));
    const model = await withVideo();
    expect(model.coverPath).toBe('file:///thumbnails/clip.png');
    expect(await model.publish()).toBe(true);
    // The recorded calls are in order, cover before video; only the first three arguments are
    // compared.
    expect(upload.mock.calls.map(([file, type, folder]) => [file, type, folder])).toEqual([
      ['file:///thumbnails/clip.png', 'image', 'marketCoverImage'],
      [VIDEO, 'video', 'marketVideo'],
    ]);
    expect((stub.bodies('/market/updateMarket')[0] as Record<string, unknown>).marketWorksList).toEqual([
      { ossCoverName: 'marketCoverImage.name', coverUrl: 'http://oss/marketCoverImage', ossName: 'marketVideo.name', worksUrl: 'http://oss/marketVideo' },
    ]);
    expect(isLoadingShown()).toBe(false);
  });

  it.each([
    ['the cover', 1],
    ['the video', 2],
  ])('a failed upload of %s saves nothing and closes the overlay', async (_label, failing) => {
    const stub = stubRequests({ '/market/updateMarket': success(undefined) });
    let n = 0;
    // The counter makes just the chosen call fail. With 1 the cover fails and `n` stays 1, so the
    // video was not tried; with 2 the cover succeeds and the video fails. Neither may lead to a
    // save.
    jest.spyOn(OssUpLoad, 'upLoad').mockImplementation(async () => (++n === failing ? null : new UpLoadBackData('n', 'http://oss/n')));
    const model = await withVideo();
    expect(await model.publish()).toBe(false);
    expect(n).toBe(failing);
    expect(stub.sent).toEqual([]);
    expect(isLoadingShown()).toBe(false);
  });

  it('a video of which no cover can be made is not taken, with a toast', async () => {
    // A readable video is picked first, so the test also shows that a refused one leaves the
    // earlier choice in place.
    const model = await withVideo();
    fakes.thumbnails.unreadable.add('bad.mp4');
    fakes.mediaPicker.picked = { uri: 'file:///gallery/bad.mp4', fileName: 'bad.mp4' };
    await model.pickVideo();
    expect(model.videoFile).toEqual(VIDEO);
    expect(toasts()).toEqual(['无法读取该视频，请重新选择']);
  });
});
