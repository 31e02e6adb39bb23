import { ref, shallowRef } from 'vue';
import { BaseController } from '@/app/base/BaseController';
import { Scope } from '@/app/base/Scope';
import { nextTask } from '@/app/utils/nextTask';
import { QQAdsConfig } from '@/app/base/QQAdsConfig';
import { MyEventCode } from '@/app/common/MyEvent';
import { listenEvents } from '@/app/common/eventBus';
import { AppDatabase, RecordModelData } from '@/app/db/AppDatabase';
import { AppRoutes } from '@/app/routes/AppRoutes';
import { appNavigator } from '@/app/routes/navigation';
import { slotMask } from '@/app/utils/insertSlots';
import { LOAD_FAILED_TEXT, reportDbFailure } from '@/health/common/dbFailure';
import { RowWindows } from '@/health/common/RowWindows';

/** The entry a feed-ad slot takes in the list. */
export const SLOT_RECORD = new RecordModelData({
  id: -1,
  type: -1,
  anumber: -1,
  bnumber: -1,
  cnumber: -1,
  tags: '',
  datetime: '',
  highLevel: -1,
});

export const isSlot = (entry: RecordModelData): boolean => entry.type === -1;

/** The entry a reading takes in the list until its page has been read. */
export const PENDING_RECORD = new RecordModelData({
  id: -2,
  type: -2,
  anumber: 0,
  bnumber: 0,
  cnumber: 0,
  tags: '',
  datetime: '',
  highLevel: 0,
});

export const isPending = (entry: RecordModelData): boolean => entry === PENDING_RECORD;

/** Readings read at a time, as the list scrolls. */
export const HISTORY_PAGE = 30;
// pages held around the ones in view
const PAGES_KEPT = 12;

/** The list of `count` readings not read yet, with its slots placed by the feed-ad slot rule. */
function skeletonOf(count: number): { shown: RecordModelData[]; readingAt: Int32Array; placeOf: Int32Array } {
  const mask = slotMask(count);
  const shown: RecordModelData[] = [];
  const readingAt = new Int32Array(mask.length);
  const placeOf = new Int32Array(count);
  for (let place = 0, reading = 0; place < mask.length; place++) {
    if (mask[place]) {
      shown.push(SLOT_RECORD);
      readingAt[place] = -1;
    } else {
      shown.push(PENDING_RECORD);
      readingAt[place] = reading;
      placeOf[reading++] = place;
    }
  }
  return { shown, readingAt, placeOf };
}

export class UiRecordHistoryPageController extends BaseController {
  static readonly typeName = 'UiRecordHistoryPageController';

  /**
   * Readings and ad slots in display order, one entry per reading of the diary; readings whose page
   * has not been read yet (or was let go far from the view) are `PENDING_RECORD`.
   */
  readonly shown = shallowRef<RecordModelData[]>([]);
  /** Bumped when pages are placed in `shown` or taken out again. */
  readonly revision = ref(0);
  readonly hasData = ref(false);
  readonly adsOn = ref(false);
  /** True once a load has answered. */
  readonly loaded = ref(false);

  private loadToken = 0;
  private readingAt: Int32Array = new Int32Array(0);
  private placeOf: Int32Array = new Int32Array(0);
  /** The readings in view at the last look, as [first, last). */
  private inView: [number, number] = [0, HISTORY_PAGE];
  private readonly pages = new RowWindows<RecordModelData>({
    size: HISTORY_PAGE,
    keep: PAGES_KEPT,
    read: (offset, limit) => this.db.recordQueries.rows('saved', { offset, limit }),
    place: (reading, row) => {
      this.shown.value[this.placeOf[reading]!] = row ?? PENDING_RECORD;
    },
    changed: () => this.revision.value++,
    failed: (error) => reportDbFailure('record_model select', error, LOAD_FAILED_TEXT),
  });

  constructor(private readonly db: AppDatabase = Scope.inject(AppDatabase)) {
    super();
  }

  override getTConstraintIdCount(): number {
    return 10;
  }

  override initTitleText(): void {
    super.initTitleText();
    this.pageTitle.value = '健康记录';
  }

  override onInit(): void {
    super.onInit();
    // never rejects: a database failure is reported inside
    listenEvents((event) => {
      if (event.code === MyEventCode.RecordsChanged) void this.initData();
    });
    void this.initData();
    QQAdsConfig.isOpenAds()
      .then((on) => (this.adsOn.value = on))
      .catch(() => (this.adsOn.value = false));
  }

  /** How many readings there are, and the pages of `pageIndices`, read together. */
  getDb(pageIndices: readonly number[]): Promise<[number, ...RecordModelData[][]]> {
    const queries = this.db.recordQueries;
    return Promise.all([
      queries.count(),
      ...pageIndices.map((p) => queries.rows('saved', { offset: p * HISTORY_PAGE, limit: HISTORY_PAGE })),
    ]);
  }

  /**
   * Reloads the count and the pages in view; a later reload's answer wins. The other pages are read
   * again as they come into view, so an edit or a deletion shows wherever the list is scrolled to.
   */
  async initData(): Promise<void> {
    const token = ++this.loadToken;
    const [first, last] = this.inView;
    const pageIndices: number[] = [];
    for (let p = Math.floor(first / HISTORY_PAGE); p <= Math.floor(Math.max(first, last - 1) / HISTORY_PAGE); p++) pageIndices.push(p);
    let count: number;
    let pages: RecordModelData[][];
    try {
      [count, ...pages] = await this.getDb(pageIndices);
    } catch (error) {
      if (token === this.loadToken) reportDbFailure('record_model select', error, LOAD_FAILED_TEXT);
      return;
    }
    // speed: guarded by bench row "record history: longest task, open + scroll to end"
    // reading the rows in took tasks of their own; the list is built in a fresh one
    await nextTask();
    if (token !== this.loadToken) return;
    this.loaded.value = true;
    if (count === 0) {
      this.pages.reset(0);
      this.shown.value = [];
      this.hasData.value = false;
      return;
    }
    // the same count keeps the list and the heights it has measured; another one lays it out anew
    const same = count === this.placeOf.length && this.shown.value.length > 0;
    if (same) {
      const shown = this.shown.value;
      for (let i = 0; i < shown.length; i++) if (this.readingAt[i]! >= 0) shown[i] = PENDING_RECORD;
    } else {
      const skeleton = skeletonOf(count);
      this.readingAt = skeleton.readingAt;
      this.placeOf = skeleton.placeOf;
      this.shown.value = skeleton.shown;
    }
    this.pages.reset(count);
    pageIndices.forEach((p, i) => this.pages.hold(p, pages[i]!));
    if (same) this.revision.value++;
    this.hasData.value = true;
    // the list may have shown other rows meanwhile, and a kept list does not say so again
    this.pages.show(...this.inView);
  }

  /** The list shows entries `start` to `end` (exclusive): reads the pages of the readings there. */
  showRange(start: number, end: number): void {
    const readingAt = this.readingAt;
    let first = Infinity;
    let last = -1;
    for (let i = Math.max(0, start); i < Math.min(end, readingAt.length); i++) {
      const reading = readingAt[i]!;
      if (reading < 0) continue;
      first = Math.min(first, reading);
      last = Math.max(last, reading);
    }
    if (last < 0) return;
    this.inView = [first, last + 1];
    this.pages.show(first, last + 1);
  }

  /** -1 is the level pill (the guide); any other index opens that reading for editing. */
  goToEditPage(index: number, reading: RecordModelData): void {
    if (index === -1) appNavigator.push(AppRoutes.PRESS_DETAIL_PAGE);
    else appNavigator.push(AppRoutes.UI_ADD_RECORD, reading.id);
  }
}
