/*
 * Holds the server record classes to the JSON they read and write. A table lists each class with
 * its key count and its first and last key, and one parameterised test compares class and row
 * before passing the class to checkRecordConvention. The tests after it feed small maps to
 * fromJson and look at the fields, at toJson and at the JSON text, to pin what the table can't
 * show: accepted value kinds, exact spellings, nested records and reply threads. They share
 * constants only, so their order doesn't matter.
 */
import { checkRecordConvention } from '../../test/records';
import { CircleDetailMasterModel, CircleDetailModel } from './circle_detail_model';
import { CircleMemberModel } from './circle_member_model';
import { CircleModel } from './circle_model';
import { CompanyInDetailsSubRVO, CompanyStaffEntity } from './company_detail_model';
import { CompanyVideoModel } from './company_video_model';
import { FriendModel } from './friend_model';
import { HomeCompanyDetailedModel } from './home_company_detailed_model';
import { HomeCompanyModel } from './home_company_model';
import { HomeResumeModel } from './home_resume_model';
import { IndustryModel } from './industry_model';
import { KcoinFlowModel } from './kcoin_flow_model';
import { MarketCircleModel } from './market_circle_model';
import { MarketCommentModel } from './market_comment_model';
import { MarketPostMediaModel, MarketPostModel } from './market_post_model';
import { MyStatisticModel } from './my_statistic_model';
import { OtherUserModel } from './other_user_model';
import type { RecordClass } from './record';
import { ShortVideoCommentModel } from './short_video_comment_model';
import { ShortVideoModel } from './short_video_model';
import { ShowreelModel } from './showreel_model';
import { UserStatisticModel } from './user_statistic_model';

/**
 * Taken from the function's own parameter, so a change of its signature shows up in the rows at
 * compile time.
 */
type Declared = Parameters<typeof checkRecordConvention>[0];

/**
 * Holds the same number of keys as the MarketPostModel row, 32, in another order than toJson
 * gives: here cityName and rewarded are neighbours at indexes 19 and 20, while toJson has them at
 * 12 and 18.
 */
const MARKET_POST_READ_ORDER = [
  'created_by', 'createdTime', 'updated_by', 'updated_time', 'id', 'userid', 'publishTypeId', 'title',
  'content', 'picUrl', 'keywords', 'likes', 'numberOfComments', 'numberOfForwarding', 'replyCount',
  'longitude', 'latitude', 'distance', 'isLiked', 'cityName', 'rewarded', 'marketWorksList',
  'marketTypeId', 'marketTypeName', 'marketCircleId', 'marketCircleName', 'kcoinAmount', 'name', 'type',
  'typeName', 'companyName', 'headPortraitUrl',
];

// every record class, the number of keys of its table, its first and last keys as the server
// spells them, and the read order where it is not the table's
interface Row {
  cls: Declared;
  /**
   * Also serves as an index: the last key is looked up at count - 1.
   */
  count: number;
  first: string;
  last: string;
  /**
   * Given for MarketPostModel alone; the other rows pass undefined on to the check.
   */
  readOrder?: readonly string[];
}
/**
 * Adding or removing a key in a class means changing its count here, and a change at either end
 * means changing first or last too. A renamed key in the middle gets past these three values.
 */
const RECORDS: Row[] = [
  { cls: HomeCompanyModel, count: 39, first: 'createdBy', last: 'keywordsTags' },
  { cls: HomeResumeModel, count: 39, first: 'createdBy', last: 'selected' },
  { cls: HomeCompanyDetailedModel, count: 40, first: 'createdTime', last: 'companyStaffEntity' },
  { cls: CompanyInDetailsSubRVO, count: 6, first: 'logoUrl', last: 'latitude' },
  { cls: CompanyStaffEntity, count: 9, first: 'createdBy', last: 'position' },
  { cls: CompanyVideoModel, count: 22, first: 'createdBy', last: 'selected' },
  { cls: ShortVideoModel, count: 37, first: 'createdBy', last: 'selected' },
  { cls: ShortVideoCommentModel, count: 22, first: 'createdBy', last: 'replyList' },
  { cls: ShowreelModel, count: 30, first: 'createdBy', last: 'headPortraitUrl' },
  { cls: MarketPostModel, count: 32, first: 'created_by', last: 'headPortraitUrl', readOrder: MARKET_POST_READ_ORDER },
  { cls: MarketPostMediaModel, count: 11, first: 'created_by', last: 'coverUrl' },
  { cls: MarketCommentModel, count: 17, first: 'createdBy', last: 'accepted' },
  { cls: MarketCircleModel, count: 16, first: 'createdBy', last: 'countOfMarket' },
  { cls: CircleModel, count: 14, first: 'createdBy', last: 'countOfMarket' },
  { cls: CircleDetailModel, count: 17, first: 'createdBy', last: 'countOfMarket' },
  { cls: CircleDetailMasterModel, count: 5, first: 'id', last: 'headPortraitUrl' },
  { cls: CircleMemberModel, count: 15, first: 'createdBy', last: 'distanceString' },
  { cls: OtherUserModel, count: 10, first: 'headPortraitUrl', last: 'countMap' },
  { cls: UserStatisticModel, count: 13, first: 'circleCount', last: 'assetsScore' },
  { cls: MyStatisticModel, count: 13, first: 'circleCount', last: 'assetsScore' },
  { cls: FriendModel, count: 19, first: 'createdBy', last: 'careEachother' },
  { cls: IndustryModel, count: 5, first: 'pinyin', last: 'circleName' },
  { cls: KcoinFlowModel, count: 10, first: 'createdBy', last: 'balance' },
];

describe('server records', () => {
  // Jest fills $name in the title from a property of the row object, so recordName is copied to
  // the top level under that key.
  it.each(RECORDS.map((row) => ({ ...row, name: row.cls.recordName })))(
    '$name follows the record convention',
    ({ cls, count, first, last, readOrder }) => {
      // Checked before the ends are compared, so that index count - 1 really is the last key: with
      // a count of 5, keys[0] must be 'id' and keys[4] 'headPortraitUrl'.
      expect(cls.keys).toHaveLength(count);
      expect([cls.keys[0], cls.keys[count - 1]]).toEqual([first, last]);
      checkRecordConvention(cls, { readOrder });
    },
  );

  // keys whose kind differs between records: each record decodes only its own form
  it.each(
    (
      [
        [HomeCompanyModel, 'isLiked', 1, '1'],
        [HomeResumeModel, 'isLiked', 1, '1'],
        [HomeCompanyDetailedModel, 'isLiked', '1', true],
        [MarketCircleModel, 'cityNo', '310100', 310100],
        [CircleDetailModel, 'cityNo', 310100, '310100'],
        [ShowreelModel, 'cityNo', 310100, '310100'],
        [ShowreelModel, 'distance', 1.5, '1.5'],
        [ShortVideoModel, 'distance', 1.5, '1.5'],
        [MarketPostModel, 'distance', '1.2km', 1.2],
        [MarketPostModel, 'replyCount', '3', 3],
        [CircleDetailMasterModel, 'id', '12', 12],
      ] as [RecordClass, string, unknown, unknown][]
    ).map(([cls, ...rest]) => [cls.recordName, cls, ...rest] as const),
  )('%s.%s takes %p and rejects %p', (_name, cls, key, good, bad) => {
    // The map holds a single key, so the record must also accept that its other keys are absent.
    // toBe allows no conversion: a replyCount of '3' has to stay text.
    expect((cls.fromJson({ [key]: good }) as unknown as Record<string, unknown>)[key]).toBe(good);
    // The rejected value is mostly the same one in the other form, such as 1 against '1', so a
    // decoder that quietly converted would fail here.
    expect(() => cls.fromJson({ [key]: bad })).toThrow(TypeError);
  });

  // This key does convert numbers, which is why the table above rejects true for it and not 1. The
  // 0 row catches a conversion that tests for truthiness and would lose the zero.
  it.each([
    [1, '1'],
    [0, '0'],
    ['1', '1'],
  ])('HomeCompanyDetailedModel keeps an isLiked of %p as the text %p, as the cards send it', (sent, kept) => {
    expect(HomeCompanyDetailedModel.fromJson({ isLiked: sent }).isLiked).toBe(kept);
  });

  it.each([['a text', 'u1'], ['a number', 7], ['a list', [1]], ['an object', { id: 3, any: true }]])(
    'CircleModel carries a leader that is %s unchanged',
    (_label, leader) => {
      const circle = CircleModel.fromJson({ marketCircleLeaderEntity: leader });
      // For the list and the object, toBe demands the very same reference, so a copy made while
      // reading would fail.
      expect(circle.marketCircleLeaderEntity).toBe(leader);
      // Parsing builds new objects, so after the round trip only equal content can be asked for.
      expect(JSON.parse(JSON.stringify(circle)).marketCircleLeaderEntity).toEqual(leader);
    },
  );

  // Three audit keys of a post use underscores but createdTime does not, while the media records
  // inside it use created_time. Both spellings are supplied to show which one is read.
  it('reads the market post audit keys only in their own spelling', () => {
    const post = MarketPostModel.fromJson({
      createdBy: 'a', updatedBy: 'b', updatedTime: 'c', createdTime: 'd',
      marketWorksList: [{ createdTime: 'e', created_time: 'f' }],
    });
    // A key in the wrong spelling raises no error; its field just stays null.
    expect([post.created_by, post.updated_by, post.updated_time, post.createdTime]).toEqual([null, null, null, 'd']);
    expect(post.marketWorksList![0]!.created_time).toBe('f');
    // Pins the order of toJson, which differs from MARKET_POST_READ_ORDER at these two places.
    const keys = Object.keys(post.toJson());
    expect([keys[12], keys[18]]).toEqual(['cityName', 'rewarded']);
  });

  it('keys a friend, a commenter and a statistics object only under their own names', () => {
    expect(FriendModel.fromJson({ headPortraitUrl: 'x' }).userHeadPortrait).toBeNull();
    expect(ShortVideoCommentModel.fromJson({ headPortraitUrl: 'x' }).headPortrait).toBeNull();
    const stats = { careCount: 3, fansCount: 4, assetsScore: 12 };
    // Compares the whole maps, so the ten counters that were not supplied must agree as well.
    expect(MyStatisticModel.fromJson(stats).toJson()).toEqual(UserStatisticModel.fromJson(stats).toJson());
    // effectScore is an 'int' in statisticKeys, so 12.5 is refused, and the error of the nested
    // record comes out through the outer fromJson. assetsScore is 'real' and would take a
    // fraction.
    expect(() => OtherUserModel.fromJson({ countMap: { effectScore: 12.5 } })).toThrow(TypeError);
  });

  it('places nested records in toJson as they are and writes them out as JSON text', () => {
    const detail = HomeCompanyDetailedModel.fromJson({ companyStaffEntity: { name: '王' } });
    // An absent nested record reads as null, not as a record with empty fields.
    expect(detail.companyInDetailsSubRVO).toBeNull();
    // toJson is shallow: the map holds the nested record itself, and only writing JSON text turns
    // it into a plain object.
    expect(detail.toJson().companyStaffEntity).toBe(detail.companyStaffEntity);
    const text = JSON.parse(JSON.stringify(detail));
    // Nine keys as in the CompanyStaffEntity row, though only name was supplied: keys without a
    // value are written too.
    expect(Object.keys(text.companyStaffEntity)).toHaveLength(9);
    expect(text.companyStaffEntity.name).toBe('王');
  });

  describe('a loaded comment thread', () => {
    // Builds a new thread per call, because one test links the reply back to its parent and would
    // otherwise leave that cycle to the others.
    function thread() {
      const parent = ShortVideoCommentModel.fromJson({ id: 1, replyList: [null, { id: 7 }] });
      const reply = parent.replyList![1]!;
      return { parent, reply };
    }

    it('reads replies element by element, a null staying null', () => {
      const { parent, reply } = thread();
      expect(parent.replyList).toHaveLength(2);
      expect(parent.replyList![0]).toBeNull();
      expect(reply).toBeInstanceOf(ShortVideoCommentModel);
      expect(reply.id).toBe(7);
      // A missing list and an empty one stay distinct: null here, [] on the next line.
      expect(ShortVideoCommentModel.fromJson({}).replyList).toBeNull();
      expect(ShortVideoCommentModel.fromJson({ replyList: [] }).replyList).toEqual([]);
    });

    it('stops with an error when a reply that points back to its parent is written', () => {
      const { parent, reply } = thread();
      // Closes the cycle: parent.replyList[1].parentComment is now parent again.
      reply.parentComment = parent;
      expect(() => JSON.stringify(parent)).toThrow(/holds itself/);
      // Writing from the reply enters the same cycle at its other end and must stop as well.
      expect(() => JSON.stringify(reply)).toThrow(/holds itself/);
      // the map itself holds the records, so it can be read without writing text
      expect(reply.toJson().parentComment).toBe(parent);
    });

    it('writes a two-level thread once the back link is gone', () => {
      // parentComment is left unset here, so writing goes from parent to reply and ends there.
      const { parent } = thread();
      const written = JSON.parse(JSON.stringify(parent));
      expect(written.replyList[1].id).toBe(7);
      expect(written.replyList[1].parentComment).toBeNull();
    });
  });
});
