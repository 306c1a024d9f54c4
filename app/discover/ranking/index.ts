import './ranking.css';
import { defineArea } from '../../platform/screen/registry';
import { KpiRankingCtrl, KpiRankingV1Ctrl } from './board';
import { RankingCtrl, RankingV1Ctrl } from './list';
import KpiRankingBoard from './KpiRankingBoard.vue';
import RankingList from './RankingList.vue';

/** The KPI rankings of both generations: the champions' boards and the ranking lists. */
export default defineArea({
  id: 'discover/ranking',
  controllers: { KpiRankingCtrl, KpiRankingV1Ctrl, RankingCtrl, RankingV1Ctrl },
  widgets: { 'kpi-ranking-board': KpiRankingBoard, 'ranking-list': RankingList },
});
