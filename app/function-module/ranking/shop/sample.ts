import { Controller, close } from '@/core';
import type { QuickRange } from '../../../components/date';

/** A figure of a block: label, value and unit; a chevron where a detail would open (none does). */
interface SampleFigure {
  label: string;
  value: string;
  unit: '￥' | '次' | '人';
  chevron?: boolean;
}

const fig = (label: string, value: string, unit: SampleFigure['unit'], chevron = false): SampleFigure => ({ label, value, unit, chevron });

/** The sample's three KPI blocks: fixed values, nothing asked of the server. */
export const SAMPLE_BLOCKS = Object.freeze([
  {
    name: '营业额',
    value: '128,560.00',
    target: { text: '目标：', value: '200,000.00', rate: '达成率：64.28%' },
    figures: [fig('累计欠款', '3,200.00', '￥', true), fig('退款金额', '860.00', '￥', true), fig('退款次数', '2', '次'), fig('替换次数', '1', '次')],
  },
  {
    name: '消费业绩',
    value: '96,420.00',
    figures: [fig('合作业绩', '12,300.00', '￥', true), fig('消费人数', '86', '人', true), fig('新客人数', '12', '人', true), fig('新客消费', '8,640.00', '￥'), fig('体验人数', '9', '人'), fig('新注册人数', '15', '人')],
  },
  {
    name: '消耗金额',
    value: '54,180.00',
    figures: [fig('卡项消耗', '41,020.00', '￥'), fig('产品领用', '13,160.00', '￥'), fig('到店人数', '102', '人', true), fig('客流人数', '118', '人', true), fig('项目数', '146', '次', true)],
  },
]);

/**
 * A static sample of a shop's real-time data page: its boards, a period choice and a data
 * menu only move their highlight; every figure is a fixed sample. A right swipe closes it.
 */
export class ShopDataPage extends Controller {
  readonly title = '示例门店的数据';
  readonly tabs = [
    { name: '门店榜', value: 'shop' },
    { name: '销售岗榜', value: 'sales' },
    { name: '服务岗榜', value: 'service' },
  ];
  tab = 'shop';
  ranges: QuickRange[] = [
    { name: '今天', type: 'today' },
    { name: '昨天', type: 'lastDay' },
    { name: '近一周', type: 'weak' },
    { name: '自定义', type: 'customize' },
  ];
  selectTimeMap: QuickRange | null = this.ranges[0];
  readonly menu = [
    { name: '商品数据', value: 'product' },
    { name: '区域数据', value: 'area' },
    { name: '门店数据', value: 'shop' },
  ];
  menuChosen = 'product';
  menuOpen = false;
  readonly blocks = SAMPLE_BLOCKS;

  chooseTab(value: string) {
    this.tab = value;
  }

  chooseRange(range: QuickRange) {
    this.selectTimeMap = range;
  }

  toggleMenu() {
    this.menuOpen = !this.menuOpen;
  }

  chooseMenu(value: string) {
    this.menuChosen = value;
    this.menuOpen = false;
  }

  back() {
    close();
  }
}
