// The chart widgets. Loaded on demand (see index.ts), so the drawing component stays out
// of the main bundle. Every chart's host element takes the page's class and style; its
// default size is the full width and 250px high.
import { cloneOption } from './option';
import { barChartOptions, chartPieOptions, chartPieSlices, lineChartOptions } from './configurable';
import { defineChart } from './defineChart';
import * as o from './options';
import { achCircleOption, circleOption, guageOption, multiCircleOption } from './templates';

const any = { type: null, default: undefined };

/**
 * `circle` — a ring of a percentage. Inputs: `data` (trigger) {`value`, `name`, `mainColor`,
 * `subColor`}. Shows the loading indication until `data` is present; value 0 shows "0%".
 */
export const Circle = defineChart({
  name: 'Circle',
  props: { data: any },
  trigger: (p) => p.data,
  ready: () => cloneOption(circleOption),
  build: (p) => o.circleOptions(p.data),
});

/** `reason-bar` — bad-rating reasons. Inputs: `data` (trigger: counts), `label` (category names). */
export const ReasonBar = defineChart({
  name: 'ReasonBar',
  props: { data: any, label: any },
  trigger: (p) => p.data,
  build: (p) => o.reasonBarOptions(p.data, p.label),
});

/** `resp-bar` — counts by responsibility. Inputs: `data` (trigger: counts), `label`. */
export const RespBar = defineChart({
  name: 'RespBar',
  props: { data: any, label: any },
  trigger: (p) => p.data,
  build: (p) => o.respBarOptions(p.data, p.label),
});

/** `area-line` — a filled area. Inputs: `data` (trigger: list of {`data`, `color`}), `label`. */
export const AreaLine = defineChart({
  name: 'AreaLine',
  props: { data: any, label: any },
  trigger: (p) => p.data,
  build: (p) => o.areaLineOptions(p.data, p.label),
});

/** `multi-line` — this year and last year. Inputs: `data2` (trigger), `data1`, `label`. */
export const MultiLine = defineChart({
  name: 'MultiLine',
  props: { data1: any, data2: any, label: any },
  trigger: (p) => p.data2,
  build: (p) => o.multiLineOptions(p.data1, p.data2, p.label),
});

/** `three-line` — three years. Inputs: `data3` (trigger), `data1`, `data2`, `label`. */
export const ThreeLine = defineChart({
  name: 'ThreeLine',
  props: { data1: any, data2: any, data3: any, label: any },
  trigger: (p) => p.data3,
  build: (p) => o.threeLineOptions(p.data1, p.data2, p.data3, p.label),
});

/** `guage` — a gauge of a percentage. Inputs: `data` (trigger: the percentage). Loading until present. */
export const Guage = defineChart({
  name: 'Guage',
  props: { data: any },
  trigger: (p) => p.data,
  ready: () => cloneOption(guageOption),
  build: (p) => o.guageOptions(p.data),
});

/**
 * `bar` — value bars over background bars. Inputs: `data` (trigger: list of {`data`, `color`}),
 * `label`, `max` (background height; when empty the largest value of each draw, not written back).
 */
export const Bar = defineChart({
  name: 'Bar',
  props: { data: any, label: any, max: any },
  trigger: (p) => p.data,
  build: (p) => o.barOptions(p.data, p.label, p.max),
});

/** `pie` — a full pie. Inputs: `data` (trigger: list of {`data`, `name`, `color`}), `title` (not shown). */
export const Pie = defineChart({
  name: 'Pie',
  props: { data: any, title: any },
  trigger: (p) => p.data,
  build: (p) => o.pieOptions(p.data, p.title),
});

/**
 * `multi-circle` — a ring with outside labels. Inputs: `data` (trigger: the slices),
 * `my-options` (a whole description used instead of the default; copied, never filled in place).
 * Loading until `data` is present.
 */
export const MultiCircle = defineChart({
  name: 'MultiCircle',
  props: { data: any, myOptions: any },
  trigger: (p) => p.data,
  ready: () => cloneOption(multiCircleOption),
  build: (p) => o.multiCircleOptions(p.data, p.myOptions),
});

/** `ach-circle` — achievement ring. Inputs: `data` (trigger: percent, shown with two decimals). Loading until present. */
export const AchCircle = defineChart({
  name: 'AchCircle',
  props: { data: any },
  trigger: (p) => p.data,
  ready: () => cloneOption(achCircleOption),
  build: (p) => o.achCircleOptions(p.data),
});

/** `health-score` — radar of 客户, 体验, 财务. Inputs: `data` (trigger: three numbers). */
export const HealthScore = defineChart({
  name: 'HealthScore',
  props: { data: any },
  trigger: (p) => p.data,
  build: (p) => o.healthScoreOptions(p.data),
});

/** `health-kpi` — five coloured bars. Inputs: `data` (trigger: five numbers), `label`, `kpi` (rate codes add "%"). */
export const HealthKpi = defineChart({
  name: 'HealthKpi',
  props: { data: any, label: any, kpi: any },
  trigger: (p) => p.data,
  build: (p) => o.healthKpiOptions(p.data, p.label, p.kpi),
});

/** `detection-score` — radar out of 100. Inputs: `data` (trigger: scores), `indicator` (axis names). */
export const DetectionScore = defineChart({
  name: 'DetectionScore',
  props: { data: any, indicator: any },
  trigger: (p) => p.data,
  build: (p) => o.detectionScoreOptions(p.data, p.indicator),
});

/** `business-bar` — bars in shifted palette colours. Inputs: `data` (trigger), `label`, `kpi` (no effect). */
export const BusinessBar = defineChart({
  name: 'BusinessBar',
  props: { data: any, label: any, kpi: any },
  trigger: (p) => p.data,
  build: (p) => o.businessBarOptions(p.data, p.label),
});

/**
 * `heat-map` — talent review. Inputs: `change` (trigger), `data` (cells [x, y, value, {`name`,
 * `data`}]), `xdata`, `ydata`. Callback: `clickevent` with {`check`: the tapped cell's value}.
 */
export const HeatMap = defineChart({
  name: 'HeatMap',
  props: { change: any, data: any, xdata: any, ydata: any, clickevent: { type: Function, default: undefined } },
  trigger: (p) => p.change,
  build: (p) => o.heatMapOptions(p.data, p.xdata, p.ydata),
  afterDraw: (chart, p) => {
    chart.off('click');
    const callback = p.clickevent as ((args: { check: unknown }) => void) | undefined;
    chart.on('click', (e: { value?: unknown }) => callback?.({ check: e.value }));
  },
});

/**
 * `bar-chart` — configurable bars. Inputs: `change-num` (trigger: a counter), `config` (a
 * `ChartConfig`). Draws from the configuration's current content each time the counter
 * takes a new value; a changed configuration alone draws nothing.
 */
export const BarChart = defineChart({
  name: 'BarChart',
  props: { changeNum: any, config: any },
  trigger: (p) => p.changeNum,
  build: (p) => barChartOptions(p.config),
});

/** `line-chart` — configurable smooth lines. Inputs: `change-num` (trigger), `config` (a `ChartConfig`). */
export const LineChart = defineChart({
  name: 'LineChart',
  props: { changeNum: any, config: any },
  trigger: (p) => p.changeNum,
  build: (p) => lineChartOptions(p.config),
});

/**
 * `qv-chart-pie` — a pie of {`valueName`, `data`, `color`} slices. Inputs: `data` (trigger),
 * `title`, `colors` (palette; overrides the slices' colours unless empty), `options` (a whole
 * description replacing the default), `demo` (flag: one slice "Demo" of 100 whatever `data` holds).
 */
export const QvChartPie = defineChart({
  name: 'QvChartPie',
  props: { data: any, title: any, colors: any, options: any, demo: { type: Boolean, default: false } },
  trigger: (p) => chartPieSlices(p),
  build: (p) => chartPieOptions(p),
});
