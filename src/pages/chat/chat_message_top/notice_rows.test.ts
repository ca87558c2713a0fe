/*
 * Checks how the three readers turn raw JSON rows into `NoticeRow` values. Each table entry names
 * a case and gives the reader, its input and the fields expected, and one shared test body runs
 * them all. The readers are called directly, with nothing rendered or requested.
 */
import { ImProvider } from '../../../app/imProvider';
import { commentNotice, likeNotice, mentionNotice, type NoticeRow } from './notice_rows';

/**
 * Called while the table is being built, so the default picture is read before the first test
 * runs.
 */
const DEFAULT = () => ImProvider.DEF_HEAD_IMAGE_URL;
/**
 * Expected back unchanged: the readers pass the server's text on, and formatting is left to the
 * row view.
 */
const TIME = '2026-12-01 10:00:00';

describe('what each list reads of its rows', () => {
  // The edge cases matter most: `belongTo` 0 must stay 0 and not become null, an empty
  // `marketCover` must become null, and a mention must ignore `headPortrait` because it reads
  // `headPortraitUrl`. A like without a name keeps the blank before "赞了".
  test.each<[string, (row: Record<string, unknown>) => NoticeRow, Record<string, unknown>, Partial<NoticeRow>]>([
    [
      'a comment notice',
      commentNotice,
      { id: 7, belongTo: 3, marketId: 103, headPortrait: 'http://x/a.png', name: '周海', createdTime: TIME, marketCircleName: '上海新青年', content: '同去！', marketCover: 'http://x/c.png', marketContent: '骑行' },
      { avatar: 'http://x/a.png', name: '周海', createdTime: TIME, circleName: '上海新青年', content: '同去！', cover: 'http://x/c.png', cardText: '骑行', postId: 103, reply: { marketId: 103, replyTo: 7, belongTo: 3 } },
    ],
    [
      'a comment notice without avatar, name, circle or cover',
      commentNotice,
      { id: 8, belongTo: 0, marketId: 104, content: '好', marketCover: '', marketContent: '团建' },
      { avatar: DEFAULT(), name: '', circleName: '', cover: null, cardText: '团建', reply: { marketId: 104, replyTo: 8, belongTo: 0 } },
    ],
    [
      'a like',
      likeNotice,
      { marketId: 118, headPortrait: 'http://x/a.png', name: '周海', createdTime: TIME, marketCircleName: '设计师之家', cover: 'http://x/v.jpg', content: '作品展示' },
      { avatar: 'http://x/a.png', content: '周海 赞了一下你~', cover: 'http://x/v.jpg', cardText: '作品展示', postId: 118, reply: null },
    ],
    ['a like without a name', likeNotice, { marketId: 118, content: '作品展示' }, { avatar: DEFAULT(), name: '', content: ' 赞了一下你~', cover: null }],
    [
      'a mention of two users',
      mentionNotice,
      { id: 110, headPortraitUrl: 'http://x/h.png', name: '周海', atUseridsList: [{ atName: '林晓' }, { atName: '吴桐' }], coverUrl: 'http://x/p.png', content: '欢迎来面试' },
      { avatar: 'http://x/h.png', content: '@林晓  @吴桐  ', cover: 'http://x/p.png', cardText: '欢迎来面试', postId: 110, reply: { marketId: 110, replyTo: null, belongTo: null } },
    ],
    ['a mention naming nobody', mentionNotice, { id: 111, atUseridsList: [], content: '招聘' }, { avatar: DEFAULT(), name: '', content: '', cover: null, postId: 111 }],
    ['a mention without the list', mentionNotice, { id: 112, headPortrait: 'http://x/not-this.png' }, { avatar: DEFAULT(), content: '' }],
  ])('%s', (_label, read, json, expected) => {
    // `toMatchObject` compares just the fields listed, so a field left out of an entry, such as
    // `postId` in the second one, is not checked there.
    expect(read(json)).toMatchObject(expected);
  });
});
