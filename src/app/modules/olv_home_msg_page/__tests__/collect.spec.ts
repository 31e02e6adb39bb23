/*
 * Checks how greetings are collected, from the rules that turn a greeting into a database row to
 * the two pages that add and remove rows. Each test that stores rows opens its own in-memory
 * database, so no rows carry over between tests. Toasts are mocked because they are how both pages
 * report success or failure, and the ad calls are mocked so that the video gate can be opened and
 * closed at will.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppDatabase } from '@/app/db/AppDatabase';
import { memoryConnection } from '@/app/db/__tests__/memoryDb';
import { toast } from '@/app/extendsion/StringsExtension';
import { OlvCustomModelDataData } from '@/app/service/entity';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { Scope } from '@/app/base/Scope';
import { constructedIn } from '@/app/base/__tests__/constructedIn';
import { DataItemEnum } from '@/app/common/DataItemEnum';
import { companionOf, countOf, greetingOfRow } from '@/greeting/common/data/collectRules';
import { OlvHomeMsgPageController } from '@/app/modules/olv_home_msg_page/controllers/OlvHomeMsgPageController';
import { UiOlvMsgPageProvider } from '@/app/modules/olv_home_msg_page/provider/UiOlvMsgPageProvider';
import { unheardRejections } from '@/platform/__tests__/unheardRejections';
import { UiJieriCollectPageController } from '@/app/modules/ui_jieri_collect_page/controllers/UiJieriCollectPageController';

vi.mock('@/app/extendsion/StringsExtension', () => ({ toast: vi.fn(), showLoading: vi.fn(), dismissLoading: vi.fn() }));
// Ads are off unless a test switches them on, so by default a tap collects at once.
vi.mock('@/app/base/QQAdsConfig', () => ({
  QQAdsConfig: {
    isOpenAds: vi.fn(async () => false),
    showInterstitialAd: vi.fn(async () => true),
    showRewardVideoAd: vi.fn(async () => true),
  },
}));

/**
 * Fills in a title and a text, so a test names only the fields it is about.
 */
function greeting(fields: Partial<OlvCustomModelDataData>): OlvCustomModelDataData {
  return Object.assign(new OlvCustomModelDataData(), { title: '春节祝福语', content: '春节快乐！', ...fields });
}

async function database(): Promise<AppDatabase> {
  return new AppDatabase((await memoryConnection()).connection);
}

function listPage(db: AppDatabase): OlvHomeMsgPageController {
  // The provider is an empty object: collecting works on the database alone and must not need the
  // page's service.
  return constructedIn(() => new OlvHomeMsgPageController({} as UiOlvMsgPageProvider, db));
}

// Forgets earlier calls, because the checks look at the last toast or at the whole list of them.
beforeEach(() => vi.mocked(toast).mockClear());

describe('collect rules', () => {
  // Only a whole number, with or without spaces around it, is kept. '1.2万' and '3.5' become 0 and
  // are not cut to 1 or 3, and so does a run of digits too long for a number to hold exactly.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['1.2万', 0],
    ['abc', 0],
    ['3.5', 0],
    ['99999999999999999999', 0],
  ])('count text %j is stored as %d', (text, stored) => {
    expect(countOf(text)).toBe(stored);
  });

  it('keeps every field of a greeting through a stored row', async () => {
    const db = await database();
    const source = greeting({
      sn_id: 15,
      theme_type: 'chunjie',
      date_type: 1,
      created_at: '2026-02-01 08:00:00',
      author_id: 3,
      like_count: '5',
      dianzan_count: '',
      collect_count: '2',
      comment_count: 'x',
    });
    await db.smsJiriModel.insert(companionOf(source));
    const [row] = await db.smsJiriModel.selectAll();
    // Counts are stored as numbers, so the empty and the unreadable one come back as '0', while
    // '5' and '2' survive the round trip unchanged.
    expect(greetingOfRow(row).toJson()).toEqual({ ...source.toJson(), dianzan_count: '0', comment_count: '0' });
  });
});

describe('collecting on the list page', () => {
  it('stores a greeting once per text and theme, with unreadable counts as 0', async () => {
    const db = await database();
    const page = listPage(db);
    const first = greeting({ sn_id: 15, theme_type: 'chunjie', like_count: '', dianzan_count: '1.2万' });

    // The first tap stores the row and the second finds it. The third greeting has the same
    // service id and text but another theme, so it gets a row of its own.
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, first);
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, first);
    expect(toast).toHaveBeenLastCalledWith('已经收藏过了');
    // the same text under another theme is another collection entry
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, greeting({ sn_id: 15, theme_type: 'yuandan' }));

    const rows = await db.smsJiriModel.selectAll();
    expect(rows.map((r) => [r.snId, r.themeType, r.likeCount, r.dianzanCount])).toEqual([
      [15, 'chunjie', 0, 0],
      [15, 'yuandan', 0, 0],
    ]);
  });

  // The taps are started together without waiting in between. If the look-up and the insert of
  // different taps could interleave, more than one would find no row and store the greeting.
  it('stores a greeting once however fast the taps come', async () => {
    const db = await database();
    const page = listPage(db);
    const tapped = greeting({ sn_id: 21, theme_type: 'chunjie' });
    await Promise.all([1, 2, 3].map(() => page.onRecordJieRiDataItemClick(DataItemEnum.Collect, tapped)));
    expect(await db.smsJiriModel.selectAll()).toHaveLength(1);
    // The order shows that the first tap won and that the other two saw its row.
    expect(vi.mocked(toast).mock.calls.map(([text]) => text)).toEqual(['收藏成功', '已经收藏过了', '已经收藏过了']);
  });

  it('says so when the database fails', async () => {
    // The look-up before the insert already fails here, so this covers an error from the first
    // database call.
    const db = { smsJiriModel: { selectWhere: vi.fn(async () => Promise.reject(new Error('disk'))) } } as unknown as AppDatabase;
    expect(await listPage(db).insertRecordJieRiDataDb(greeting({ sn_id: 1 }))).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('收藏失败,稍后重试');
  });
});

describe('the video gate on the list page', () => {
  it('asks once for a video while ads are on, and a video the SDK rejects escapes nowhere', async () => {
    // Turns the gate on: the first tap now has to bring up the dialog and must not store the
    // greeting.
    vi.mocked(QQAdsConfig.isOpenAds).mockResolvedValue(true);
    // a plain function: a mock's own bookkeeping would handle the rejection itself
    const asked: string[] = [];
    const mocked = QQAdsConfig.showRewardVideoAd;
    QQAdsConfig.showRewardVideoAd = (userId) => {
      asked.push(userId);
      return Promise.reject(new Error('no fill'));
    };
    // Registered as a finish hook so that the mock comes back even when a check below fails.
    onTestFinished(() => {
      QQAdsConfig.showRewardVideoAd = mocked;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const db = await database();
    const page = listPage(db);
    const tapped = greeting({ sn_id: 30, theme_type: 'chunjie' });

    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, tapped);
    expect(page.adDialog.value).not.toBeNull();
    // a tap outside closes the dialog and opens nothing
    page.closeAdDialog(false);
    // The dialog was dismissed without agreeing, so this tap has to bring it up again.
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, tapped);
    expect(asked).toEqual([]);
    // Agreeing asks for the video, which rejects. The page has to handle that itself, so no
    // unhandled rejection may be seen.
    expect(await unheardRejections(() => page.closeAdDialog(true))).toEqual([]);
    expect(asked).toEqual(['onRecordJieRiDataItemClick']);
    // Neither the agreement nor the failed video stores the greeting that was tapped; that takes
    // another tap.
    expect(await db.smsJiriModel.selectAll()).toEqual([]);

    // The video has been asked for once, so the gate now lets the tap through even though the
    // video failed.
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, tapped);
    expect(page.adDialog.value).toBeNull();
    expect(toast).toHaveBeenLastCalledWith('收藏成功');
    expect(await db.smsJiriModel.selectAll()).toHaveLength(1);
  });
});

describe('collected page', () => {
  it('shows stored greetings with their dates and removes only the chosen row', async () => {
    const db = await database();
    const collect = listPage(db);
    // The first two rows share service id 7 and the last two share id 0, so a removal that went by
    // service id would take too many rows.
    await collect.insertRecordJieRiDataDb(greeting({ sn_id: 7, theme_type: 'chunjie', created_at: '2026-02-01 08:00:00' }));
    await collect.insertRecordJieRiDataDb(greeting({ sn_id: 7, theme_type: 'yuandan', content: '新年好' }));
    for (let i = 0; i < 2; i++) await collect.insertRecordJieRiDataDb(greeting({ sn_id: 0, theme_type: `t${i}`, content: `第${i}条` }));

    const scope = new Scope('collect');
    scope.lazyPut(UiJieriCollectPageController, () => new UiJieriCollectPageController(db));
    const page = scope.find(UiJieriCollectPageController);
    // Rows are loaded asynchronously. Six entries are four greetings, marked E, and two entries
    // without a row id, marked S.
    await vi.waitFor(() => expect(page.list.value.length).toBe(6));
    // four greetings: E E E S S E
    expect(page.list.value.map((e) => (e.rowId ? 'E' : 'S')).join(' ')).toBe('E E E S S E');
    expect(page.list.value[0].greeting.created_at).toBe('2026-02-01 08:00:00');
    expect(page.list.value[0].greeting.theme_type).toBe('chunjie');

    // On this page the same collect action removes the greeting.
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, page.list.value[0]);
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    // Three greetings remain although two had id 7, so the removal went by row. The entries
    // without a row id are laid out afresh for the shorter list.
    await vi.waitFor(() => expect(page.list.value.filter((e) => e.rowId).length).toBe(3));
    expect(page.list.value.map((e) => (e.rowId ? 'E' : 'S')).join(' ')).toBe('E E E S');
    // a greeting without a service id can be removed too
    const zero = page.list.value.find((e) => e.greeting.sn_id === 0)!;
    // Two rows have service id 0, and only the chosen one may go, which takes the count from three
    // to two.
    await page.onRecordJieRiDataItemClick(DataItemEnum.Collect, zero);
    await vi.waitFor(() => expect(page.list.value.filter((e) => e.rowId).length).toBe(2));
    scope.dispose();
  });

  it('reports a removal that fails', async () => {
    const db = {
      smsJiriModel: { selectAll: vi.fn(async () => []), deleteWhere: vi.fn(async () => Promise.reject(new Error('locked'))) },
    } as unknown as AppDatabase;
    const page = constructedIn(() => new UiJieriCollectPageController(db));
    // The call must resolve although the database rejects; the failure reaches the user as a
    // toast.
    await page.delTagsDb(3);
    expect(toast).toHaveBeenLastCalledWith('删除失败,稍后重试');
  });
});
