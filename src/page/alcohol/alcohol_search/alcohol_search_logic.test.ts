/*
 * Tests what AlcoholSearchLogic sends, which answer it keeps when searches overlap and how a
 * failure shows, along with the shop line of a hit. The mocked endpoint holds back each answer
 * until the test releases it by index, so a later search can finish before an earlier one.
 * Searches are therefore started without await: awaiting one before its release would hang the
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalController } from '../../../controller/global_controller';
import { Get } from '../../../framework/registry';
import { post } from '../../../mock/define_handler';
import { fail, ok } from '../../../mock/envelope';
import { server, setupMockBackend } from '../../../test/msw';
import { settle } from '../../../test/render_app';
import { LocationInformation } from '../../../util/locationInformation';
import { AlcoholSearchLogic } from './alcohol_search_logic';
import { shopLine } from './alcohol_search_view';

setupMockBackend();

type Params = Record<string, unknown>;

/**
 * The id joins keyword and order, so a result in the state tells which search produced it: 青花 in
 * order 0 gives "青花/0".
 */
const hits = (p: Params) => ({
  lastPage: true,
  list: [
    {
      id: `${p.spuName}/${p.orderBy}`,
      spuName: String(p.spuName),
      skus: [],
      priceLowest: 88,
      distance: '1234',
    },
  ],
});

/** The search endpoint; each answer waits until the test lets it go. */
function backend() {
  const asked: Params[] = [];
  // Grows in step with asked, as a request is pushed to both without a pause in between;
  // release[i] thus lets go the answer to asked[i].
  const release: (() => void)[] = [];
  server.use(
    post('/tavio-api/supply/search', async ({ params }) => {
      asked.push(params);
      await new Promise<void>((r) => release.push(r));
      return params.spuName === '坏' ? fail('500', '服务器繁忙') : ok(hits(params));
    }),
  );
  // Waits until search i has reached the endpoint, releases it, then settles so that the logic has
  // taken the answer in.
  const answer = async (i: number) => {
    for (let turn = 0; release.length <= i; turn++) {
      // Gives up after 21 settles with an error naming the search, instead of looping forever.
      if (turn > 20) throw new Error(`search ${i} was never sent`);
      await settle();
    }
    release[i]();
    await settle();
  };
  return { asked, answer };
}

beforeEach(() => {
  const g = Get.put(new GlobalController());
  g.areaCode.value = '140403';
  g.location.value = new LocationInformation({ lat: '36.2', lng: '113.1' });
});

function searched(logic: AlcoholSearchLogic) {
  return logic.state.data?.list?.map((h) => h.id);
}

describe('the liquor search', () => {
  it('sends nothing when opened; a search sends its six parameters in order', async () => {
    const { asked, answer } = backend();
    const logic = Get.put(new AlcoholSearchLogic());
    await settle();
    // Unlike AlcoholNewLogic, this logic does not load when it is put.
    expect(asked).toEqual([]);
    expect(logic.state.data).toBeNull();
    logic.setKeyword('汾酒');
    void logic.search();
    await answer(0);
    expect(Object.entries(asked[0])).toEqual([
      ['spuName', '汾酒'],
      ['areaCode', '140403'],
      ['longitvde', '113.1'],
      ['latitude', '36.2'],
      ['orderBy', ''],
      ['pageNo', 1],
    ]);
    expect(searched(logic)).toEqual(['汾酒/']);
  });

  it('a sort tap with an empty keyword sends nothing; the next search carries it; an empty keyword goes out empty', async () => {
    const { asked, answer } = backend();
    const logic = Get.put(new AlcoholSearchLogic());
    logic.changeSort(1, 2);
    await settle();
    expect(asked).toEqual([]);
    expect([logic.selectSortIndex, logic.orderBy]).toEqual([1, 2]);
    void logic.search();
    await answer(0);
    // Only changeSort looks for a blank keyword; search sends whatever the field holds, here with
    // the order stored by the earlier tap.
    expect(asked[0]).toMatchObject({ spuName: '', orderBy: 2, pageNo: 1 });
  });

  it('with a keyword each sort tap searches again: price 0 then 1, "综合" as ""', async () => {
    const { asked, answer } = backend();
    const logic = Get.put(new AlcoholSearchLogic());
    logic.setKeyword('青花');
    for (const [i, [index, code]] of (
      [
        [2, 0],
        [2, 1],
        [0, -1],
      ] as const
    ).entries()) {
      logic.changeSort(index, code);
      // Answering before the next tap keeps tap i equal to request i, with none overtaken.
      await answer(i);
    }
    expect(asked.map((p) => [p.orderBy, p.pageNo])).toEqual([
      [0, 1],
      [1, 1],
      ['', 1],
    ]);
  });

  it('drops the answer of an earlier keyword, and of an order left without a new search', async () => {
    const { answer } = backend();
    const logic = Get.put(new AlcoholSearchLogic());
    logic.setKeyword('汾酒');
    void logic.search();
    // Lets the first search reach the endpoint and take index 0 while its answer stays pending.
    await settle();
    logic.setKeyword('黄酒');
    void logic.search();
    // The newer search is answered first, so a late 汾酒 answer would overwrite 黄酒 if it were not
    // dropped.
    await answer(1);
    await answer(0);
    expect(searched(logic)).toEqual(['黄酒/']);

    logic.setKeyword('竹叶青');
    void logic.search();
    await settle();
    // With the keyword cleared, changeSort starts no search and cancels the pending one instead,
    // so releasing request 2 leaves the 黄酒 result in place.
    logic.setKeyword('');
    logic.changeSort(1, 2);
    await answer(2);
    expect(searched(logic)).toEqual(['黄酒/']);
    // On this path changeSort lowers the flag itself, because raising seq keeps the cancelled
    // search from touching the flags.
    expect(logic.searching).toBe(false);
  });

  it('a failed search keeps the results before it and says it failed', async () => {
    const { answer } = backend();
    const logic = Get.put(new AlcoholSearchLogic());
    logic.setKeyword('汾酒');
    void logic.search();
    await answer(0);
    logic.setKeyword('坏');
    void logic.search();
    await answer(1);
    expect(searched(logic)).toEqual(['汾酒/']);
    expect(logic.failed).toBe(true);
  });

  it('cuts the keyword to its limit', () => {
    const logic = new AlcoholSearchLogic();
    // Of the 40 characters given, slice keeps the first 30, which is KEYWORD_MAX_LENGTH.
    logic.setKeyword('酒'.repeat(40));
    expect(logic.keyword).toHaveLength(30);
  });
});

describe("a hit's shop line", () => {
  // Metres come as text and turn into kilometres with two decimals: 1234 reads 1.23 and 800 reads
  // 0.80. Without a distance the name stands alone, with no trailing blanks.
  it.each([
    ['潞州老城体验店', '1234', '潞州老城体验店       1.23km'],
    ['潞州老城体验店', '800', '潞州老城体验店       0.80km'],
    ['潞州老城体验店', null, '潞州老城体验店'],
  ])('%s at %s metres reads %j', (name, metres, line) => {
    expect(shopLine(name, metres)).toBe(line);
  });
});
