import type { RecordQueries, RecordStats } from '@/app/db/RecordQueries';
import type { RecordModelData } from '@/app/db/AppDatabase';
import { sortNewestFirst } from './recordTime';

/** Systolic, diastolic, pulse. */
export type Triple = readonly number[];

/** The health tab's four summaries: "Average", "Lately", "Maximum Value", "Minimum Value". */
export interface RecordSummary {
  readonly average: Triple;
  readonly lately: Triple;
  readonly maximum: Triple;
  readonly minimum: Triple;
}

/** What the summary is built from: the aggregates and every reading that can be the latest one. */
export interface SummarySource {
  readonly stats: RecordStats;
  readonly latestCandidates: RecordModelData[];
}

/**
 * Reads the aggregates and the candidates for the latest reading in one go: the readings near the
 * newest regular datetime text and, when there are any, every reading with an irregular one (their
 * moments only the date reader knows).
 */
export async function readSummarySource(queries: RecordQueries): Promise<SummarySource> {
  const [stats, near] = await Promise.all([queries.stats(), queries.nearNewest()]);
  const odd = stats.irregular > 0 ? await queries.rows('saved', { filter: { irregular: true } }) : [];
  return { stats, latestCandidates: near.concat(odd) };
}

/** The summaries of a diary with at least one reading; the average drops its fraction. */
export function summaryOf({ stats, latestCandidates }: SummarySource): RecordSummary {
  const latest = sortNewestFirst(latestCandidates.slice())[0];
  return {
    average: stats.sum.map((s) => Math.trunc(s / stats.count)),
    // no candidate only when a write slipped in between the reads; its own reload follows
    lately: latest ? [latest.anumber, latest.bnumber, latest.cnumber] : [0, 0, 0],
    maximum: stats.max,
    minimum: stats.min,
  };
}
