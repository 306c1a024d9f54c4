// What each member of the chart family draws, as pure functions of its inputs. Each call
// starts from a fresh copy of its template and never writes into its inputs.
import { cloneOption, type ChartOption } from './option';
import { defaultPalette } from './palette';
import { isPresent } from './present';
import { safeTooltip } from './tooltip';
import {
  achCircleOption,
  areaLineOption,
  barOption,
  circleOption,
  guageOption,
  multiCircleOption,
  multiLineOption,
  pieOption,
  reasonBarOption,
  respBarOption,
  threeLineOption,
} from './templates';

export interface CircleData {
  value?: number | string;
  name?: string;
  mainColor?: string;
  subColor?: string;
}
export interface ColoredValue {
  data: number | string;
  color?: string;
}
export interface NamedSlice extends ColoredValue {
  name?: string;
}
/** A heat-map cell: x index, y index, value, and the record shown in the cell. */
export type HeatCell = [number | string, number | string, number | string, { name?: unknown; data?: unknown }?];

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const num = (value: unknown): number => Number(value);
const rest = (value: unknown): number => (num(value) > 100 ? 0 : 100 - num(value));

function withTooltip(option: ChartOption): ChartOption {
  if (option.tooltip) option.tooltip = safeTooltip(option.tooltip);
  return option;
}

/** Two decimals, halves away from zero on the decimal text (87.455 → "87.46"). */
export function twoDecimals(value: unknown): string {
  const n = num(value);
  if (!Number.isFinite(n)) return String(value);
  const rounded = Math.sign(n) * Number(Math.round(Number(Math.abs(n) + 'e2')) + 'e-2');
  return Number.isFinite(rounded) ? rounded.toFixed(2) : n.toFixed(2);
}

/** `circle`: a ring of a percentage with the value and name in its centre. */
export function circleOptions(data: CircleData): ChartOption {
  const option = cloneOption(circleOption);
  option.title.text = data.value + '%';
  option.title.subtext = data.name ?? '';
  option.series[0].data = [
    { value: num(data.value), itemStyle: { color: data.mainColor || '#158B95' } },
    { value: rest(data.value), itemStyle: { color: data.subColor || '#f5f5f9' } },
  ];
  return option;
}

/** `ach-circle`: an achievement ring with the value in two decimals. */
export function achCircleOptions(data: number | string): ChartOption {
  const option = cloneOption(achCircleOption);
  option.title.text = twoDecimals(data);
  option.series[0].data = [
    { value: num(data), itemStyle: { color: '#faa800' } },
    { value: rest(data), itemStyle: { color: '#f5f5f9' } },
  ];
  return option;
}

/** `guage`: a pointer over 0 to 100 with the value and "%" below the centre. */
export function guageOptions(data: number | string): ChartOption {
  const option = cloneOption(guageOption);
  option.series[0].data = [{ value: num(data) }];
  return option;
}

/** `multi-circle`: a ring of slices; a page's own description is copied, never filled in place. */
export function multiCircleOptions(data: unknown[], myOptions?: ChartOption | null): ChartOption {
  const option = cloneOption(isPresent(myOptions) ? myOptions! : multiCircleOption);
  const series = Array.isArray(option.series) ? option.series : [option.series ?? { type: 'pie' }];
  series[0] = { ...series[0], data: cloneOption(list(data)) };
  option.series = series;
  return option;
}

// room under the bars for category names written one character per line
const verticalText = (text: unknown) => String(text ?? '').split('').join('\n');

/** `reason-bar`: counts over background bars one higher than the largest count. */
export function reasonBarOptions(data: Array<number | string>, label?: string[] | null): ChartOption {
  const option = cloneOption(reasonBarOption);
  const counts = list(data).map(num);
  const top = Math.max(...counts) + 1;
  option.xAxis.data = [...list(label)];
  option.xAxis.axisLabel.formatter = verticalText;
  option.series[0].data = counts.map(() => top);
  option.series[1].data = counts;
  return option;
}

/** `resp-bar`: one bar per category with its count on top. */
export function respBarOptions(data: Array<number | string>, label?: string[] | null): ChartOption {
  const option = cloneOption(respBarOption);
  option.xAxis.data = [...list(label)];
  option.series[0].data = list(data).map(num);
  return option;
}

/** `area-line`: a filled area over the labels. */
export function areaLineOptions(data: ColoredValue[], label?: string[] | null): ChartOption {
  const option = withTooltip(cloneOption(areaLineOption));
  option.xAxis.data = [...list(label)];
  option.series[0].data = list(data).map((p) => (p.color ? { value: p.data, itemStyle: { color: p.color } } : { value: p.data }));
  return option;
}

/** `multi-line`: this year and last year. */
export function multiLineOptions(data1: unknown[], data2: unknown[], label?: string[] | null): ChartOption {
  const option = withTooltip(cloneOption(multiLineOption));
  option.xAxis.data = [...list(label)];
  option.series[0].data = [...list(data1)];
  option.series[1].data = [...list(data2)];
  return option;
}

/** `three-line`: this year, last year and the year before. */
export function threeLineOptions(data1: unknown[], data2: unknown[], data3: unknown[], label?: string[] | null): ChartOption {
  const option = withTooltip(cloneOption(threeLineOption));
  option.xAxis.data = [...list(label)];
  [data1, data2, data3].forEach((row, i) => (option.series[i].data = [...list(row)]));
  return option;
}

/**
 * `bar`: value bars over background bars at `max`; without `max` the largest value of this
 * draw is used, and the page's `max` stays as it was.
 */
export function barOptions(data: ColoredValue[], label?: string[] | null, max?: number | string | null): ChartOption {
  const option = cloneOption(barOption);
  const items = list(data);
  const top = isPresent(max) ? num(max) : Math.max(...items.map((p) => num(p.data)));
  option.xAxis.data = [...list(label)];
  option.series[0].data = items.map(() => top);
  option.series[1].data = items.map((p) => (p.color ? { value: p.data, itemStyle: { color: p.color } } : { value: p.data }));
  return option;
}

/** `pie`: one slice per item, labelled with its name above its value. */
export function pieOptions(data: NamedSlice[], title?: string | null): ChartOption {
  const option = cloneOption(pieOption);
  option.title.text = title ?? '';
  option.series[0].data = list(data).map((p) => ({ value: p.data, name: p.name, ...(p.color ? { itemStyle: { color: p.color } } : {}) }));
  return option;
}

const dotted = { lineStyle: { type: 'dotted' } };

/** `health-score`: the shop's health on three axes. */
export function healthScoreOptions(data: unknown[]): ChartOption {
  return {
    backgroundColor: '#fff',
    radar: {
      shape: 'circle',
      indicator: ['客户', '体验', '财务'].map((name) => ({ name, max: 120 })),
      splitLine: dotted,
      axisLine: dotted,
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        data: [
          {
            name: '门店健康',
            value: [...list(data)],
            symbol: 'circle',
            symbolSize: 12,
            itemStyle: { color: '#67b6ff' },
            lineStyle: { color: '#67b6ff', width: 2 },
            areaStyle: { color: '#e4f8ff' },
          },
        ],
      },
    ],
  };
}

const PERCENT_KPIS = new Set(['VISIT_RATE', 'LOST_RATE', 'BAD_RATING_RATE', 'NEW_RATE', 'NET_PROFIT_PRE']);

/** `health-kpi`: five bars in the first five palette colours; rate KPIs carry "%". */
export function healthKpiOptions(data: unknown[], label?: string[] | null, kpi?: string | null): ChartOption {
  const suffix = kpi && PERCENT_KPIS.has(kpi) ? '%' : '';
  return {
    xAxis: { type: 'category', data: [...list(label)], axisLabel: { interval: 0 }, axisTick: { show: false } },
    yAxis: { type: 'value', axisLine: { show: false }, axisTick: { show: false }, splitLine: { lineStyle: { color: '#ddd' } } },
    series: [
      {
        type: 'bar',
        barWidth: 30,
        label: { show: true, position: 'top', color: '#333', fontSize: 13, formatter: (p: { value: unknown }) => `${p.value}${suffix}` },
        data: list(data)
          .slice(0, 5)
          .map((value, i) => ({ value, itemStyle: { color: defaultPalette[i] } })),
      },
    ],
  };
}

/** `detection-score`: one radar axis per name, each out of 100. */
export function detectionScoreOptions(data: unknown[], indicator?: string[] | null): ChartOption {
  return {
    backgroundColor: '#fff',
    radar: {
      indicator: list(indicator).map((name) => ({ name, max: 100 })),
      splitNumber: 4,
      splitLine: { lineStyle: { color: ['#44BD97', '#F18686', '#FACAA0', '#84BCE7'] } },
      splitArea: { show: false },
    },
    series: [
      {
        type: 'radar',
        silent: true,
        data: [{ name: '分数', value: [...list(data)], itemStyle: { color: '#1DADB9' }, lineStyle: { color: '#1DADB9' }, areaStyle: { color: '#0EC0BE' } }],
      },
    ],
  };
}

/** `business-bar`: bar i in palette colour (i + 1) mod 7, so the first is "#ff646f". */
export function businessBarOptions(data: unknown[], label?: string[] | null): ChartOption {
  return {
    xAxis: { type: 'category', data: [...list(label)], axisLabel: { interval: 0 }, axisTick: { show: false } },
    yAxis: { type: 'value', splitLine: { lineStyle: { color: '#ddd' } } },
    series: [
      {
        type: 'bar',
        barMaxWidth: 30,
        label: { show: true, position: 'top' },
        data: list(data).map((value, i) => ({ value, itemStyle: { color: defaultPalette[(i + 1) % defaultPalette.length] } })),
      },
    ],
  };
}

function cellText(p: { value?: unknown }): string {
  const record = (Array.isArray(p.value) ? p.value[3] : undefined) as { name?: unknown; data?: unknown } | undefined;
  return `${record?.name ?? ''}\n${record?.data ?? ''}\n{rule|}`;
}

/** `heat-map`: the talent review grid, performance across and potential up. */
export function heatMapOptions(data: HeatCell[], xdata?: string[] | null, ydata?: string[] | null): ChartOption {
  const cells = list(data).map((c) => [...c]);
  const values = cells.map((c) => num(c[2])).filter(Number.isFinite);
  return {
    backgroundColor: '#fff',
    xAxis: { type: 'category', name: '绩效', data: [...list(xdata)], splitArea: { show: true } },
    yAxis: { type: 'category', name: '潜力', data: [...list(ydata)], splitArea: { show: true } },
    // colours the cells by value; the scale itself is not shown
    visualMap: {
      show: false,
      dimension: 2,
      min: values.length ? Math.min(...values) : 0,
      max: values.length ? Math.max(...values) : 1,
      inRange: { color: ['#9fd2ff', '#3aa1ff'] },
    },
    series: [
      {
        type: 'heatmap',
        name: '人才盘点',
        data: cells,
        label: {
          show: true,
          color: '#fff',
          position: 'inside',
          align: 'center',
          formatter: cellText,
          rich: { rule: { width: 40, height: 0, borderColor: '#fff', borderWidth: 0.5 } },
        },
        emphasis: { itemStyle: { shadowBlur: 10, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
      },
    ],
  };
}
