import { defineArea } from '../../platform/screen/registry';
import { RankingHome } from './home';
import { ShopDataPage } from './shop/sample';
import QvRankCard from './card/QvRankCard.vue';
import './ranking.css';

/** The ranking board ("排行榜") with its rank card, and the static sample of a shop's data page. */
export default defineArea({
  id: 'function-module/ranking',
  controllers: { RankingHome, ShopDataPage },
  widgets: { 'qv-rank-card': QvRankCard },
});
