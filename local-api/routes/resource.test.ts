/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';

const api = startApiForFile();

const post = async (path: string, body: unknown) => (await api().post(path, body)).body;
const names = (data: { name: string }[]) => data.map((item) => item.name);

describe('the position and industry trees', () => {
  // The walk goes 0, then the id found by name, then 301, then 30102, and each answer supplies or
  // confirms the parent of the next level.
  it('walks the positions down three levels to a leaf, which answers data null', async () => {
    const top = await post('/resource/getSubPosition', { id: 0 });
    expect(top.code).toBe('1');
    expect(names(top.data)).toContain('互联网/IT');
    const it = top.data.find((item: { name: string }) => item.name === '互联网/IT');
    const second = await post('/resource/getSubPosition', { id: it.id });
    expect(second.data[0]).toEqual({ id: 301, name: '研发设计', parentId: 3 });
    const third = await post('/resource/getSubPosition', { id: 301 });
    expect(names(third.data)).toEqual(['前端开发工程师', 'UI设计师', 'Java开发工程师', '测试工程师']);
    // 30102 is in the tree but has nothing below it, so the code stays '1'. An id outside the tree
    // gets code '0' instead, which keeps a leaf apart from a mistake.
    expect(await post('/resource/getSubPosition', { id: 30102 })).toEqual({ code: '1', msg: '操作成功', data: null });
  });

  // All three bodies must end in the same refusal: 999 reads as a number but is not in the tree,
  // while a missing id and '三' yield no number at all.
  it.each([
    ['an unknown id', { id: 999 }],
    ['no id', {}],
    ['an id that is not a number', { id: '三' }],
  ])('refuses %s', async (_label, body) => {
    expect(await post('/resource/getSubIndustry', body)).toEqual({ code: '0', msg: '分类不存在' });
  });

  it.each([
    ['/resource/searchPosition', '工程师', ['前端开发工程师', 'Java开发工程师', '测试工程师', '数据开发工程师', '算法工程师', '推荐算法工程师', '图像算法工程师']],
    ['/resource/searchIndustry', '软件', ['计算机软件', '企业软件']],
    ['/resource/searchIndustry', '航天', null],
    ['/resource/searchPosition', ' ', null],
  ])('%s for "%s" answers the matches of every level, or data null', async (path, name, want) => {
    // The route trims the name first, so ' ' searches for an empty string and must give null
    // rather than the whole tree. The order of the names is compared too.
    const reply = await post(path, { name });
    expect(reply.code).toBe('1');
    expect(reply.data === null ? null : names(reply.data)).toEqual(want);
  });

  it('lists the skill tags by GET', async () => {
    const reply = (await api().get('/resource/getSkillTagsList')).body;
    expect(reply.data.slice(0, 2)).toEqual([
      { skillNo: 1, skillName: '沟通能力' },
      { skillNo: 2, skillName: '团队合作' },
    ]);
  });
});

describe('the company option lists', () => {
  it('the option lists answer to GET, "不限" first', async () => {
    for (const p of ['/resource/getFinancingStageList', '/resource/getStaffScaleList']) {
      const { body } = await api().get(p);
      expect(body.data[0]).toEqual({ name: '不限', index: 0 });
      // "不限" alone would satisfy the check above, so at least two real choices must follow it.
      expect(body.data.length).toBeGreaterThan(2);
    }
  });
});
