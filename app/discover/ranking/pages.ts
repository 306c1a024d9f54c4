// The KPI rankings: a board of each generation (menu screens) and the list it opens.
import { page, type AppEntry } from '@/core';
import type { RankGroup } from './rankingTables';

/** What a board opens its list with: the group, the KPI's label and the scale. */
export interface RankingOptions {
  type?: RankGroup;
  kpi?: string;
  scale?: string;
}

export const KPI_RANKING = page<{ app?: AppEntry }>('app/discover/ranking/kpi-ranking');
export const KPI_RANKING_V1 = page<{ app?: AppEntry }>('app/discover/ranking/kpi-ranking-v1');
export const RANKING = page<RankingOptions>('app/discover/ranking/ranking');
export const RANKING_V1 = page<RankingOptions>('app/discover/ranking/ranking-v1');
