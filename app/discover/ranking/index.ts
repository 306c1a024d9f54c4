import './ranking.css';
import { defineArea } from '../../platform/screen/registry';
import { KpiRankingCtrl, KpiRankingV1Ctrl } from './board';
import { RankingCtrl, RankingV1Ctrl } from './list';

/** The KPI rankings of both generations: the champions' boards and the ranking lists. */
export default defineArea({ id: 'discover/ranking', controllers: { KpiRankingCtrl, KpiRankingV1Ctrl, RankingCtrl, RankingV1Ctrl } });
