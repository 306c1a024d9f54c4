import { Controller } from '../platform/screen/controller';

/**
 * Styleguide page of the operations tab's board widgets: the operations tab has no target
 * figures to show, so its cards, index rows and progress bars are shown here with sample data.
 */
export class OperationsPagesDemoCtrl extends Controller {
  readonly cards = [
    { id: 'c1', indexName: '消费业绩', indexValue: '128,000', value: 96000, targetValue: 128000, radio: '75%', colorStyle: { color: 1 } },
    { id: 'c2', indexName: '消耗业绩', indexValue: '86,000', value: 43000, targetValue: 86000, radio: '50%', colorStyle: { color: 2 } },
    { id: 'c3', indexName: '新客数', indexValue: '40', value: 46, targetValue: 40, radio: '115%', colorStyle: { color: 4 } },
    { id: 'c4', indexName: '到店人次', indexValue: '0', value: 12, targetValue: 0, radio: '--', colorStyle: { color: 3 } },
  ];
  readonly indexRows = [
    { name: '消费指标', value: '128,000' },
    { name: '消耗指标', value: '86,000' },
    { name: '服务指标', value: '1,260' },
  ];
  readonly half = { value: 50, targetValue: 100 };
}
