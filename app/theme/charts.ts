/*
 * Holds the demo data and the small interactive state of a styleguide page of charts.
 * Initialisation bumps two change counters, and taps write back the name of the tapped cell.
 */
import { Controller } from '../platform/screen/controller';

/**
 * One array shared by the three chart configs and the `months` field; changing it in place changes
 * them all.
 */
const months = ['1月', '2月', '3月', '4月', '5月', '6月'];

/** Styleguide page: one chart of each kind with demo data, and one in a tab shown later. */
export class ChartsCtrl extends Controller {
  changeNum = 0;
  rate = { value: 68, name: '点评率', mainColor: '#a5c8ef' };
  achievement = 0;
  gauge = 42;
  reasons = ['服务态度差', '等待太久', '效果不好', '环境差'];
  reasonCounts = [3, 0, 5, 2];
  barConfig = { data: [[1, 2, 3, 10, 9, 8]], label: months };
  lineConfig = { data: [[1, 2, 3, 10, 9, 8]], label: months };
  areaData = [12, 18, 9, 22, 30, 26].map((data) => ({ data }));
  months = months;
  health = [96, 80, 110];
  slices = [
    { valueName: '新客', data: 40 },
    { valueName: '老客', data: 35 },
    { valueName: '转介绍', data: 25 },
  ];
  heatChange = 0;
  heatX = ['低', '中', '高'];
  heatY = ['低', '中', '高'];
  heatCells = [
    [0, 0, 2, { name: '待提升', data: 2 }],
    [1, 1, 5, { name: '中坚', data: 5 }],
    [2, 2, 3, { name: '明星', data: 3 }],
    [2, 0, 1, { name: '熟练', data: 1 }],
  ];
  tapped = '';
  hiddenTabShown = false;
  comparison = { data: [[5, 7, 6, 9, 12, 10]], label: months };

  onInit() {
    this.changeNum = 1;
    this.heatChange = 1;
  }

  onCellTap({ check }: { check: unknown }) {
    // The record is the fourth item of a cell: `[2, 0, 1, { name: '熟练', data: 1 }]` gives '熟练'. A
    // `check` that is no array, or has no record, clears `tapped`.
    const record = Array.isArray(check) ? (check[3] as { name?: string } | undefined) : undefined;
    this.tapped = record?.name ?? '';
  }

  showHiddenTab() {
    this.hiddenTabShown = true;
  }
}
