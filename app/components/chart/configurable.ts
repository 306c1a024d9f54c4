// The configurable bar, line and pie charts: pure functions from a page's configuration to
// what is drawn. Each draw starts from fresh defaults and leaves the configuration untouched.
import { cloneOption, type ChartOption } from './option';
import { defaultPalette, piePalette } from './palette';
import { isFilled, isPresent } from './present';
import { safeTooltip } from './tooltip';

/** Per-series settings of `bar-chart` and `line-chart` (each chart reads its own fields). */
export interface ChartSeriesSetting {
  name?: string;
  color?: string;
  labelColor?: string;
  /** Where the value label stands ("inside", "top", "bottom", …). */
  position?: string;
  /** Bar chart: bar width. */
  barWidth?: number | string;
  /** Bar chart: a whole value-label description. */
  label?: Record<string, any>;
  /** Bar chart: the series' own points. */
  data?: unknown[];
  /** Line chart: line width. */
  width?: number;
  /** Line chart: point size. */
  symbolSize?: number;
}

/** The configuration record of `bar-chart` and `line-chart`. */
export interface ChartConfig {
  /** One row per series, one number per category. */
  data: Array<Array<number | string>>;
  /** Point names, same shape as `data`; a point without one is named by its value. */
  showName?: unknown[];
  /** Category names along the x axis. */
  label?: string[];
  grid?: { top?: number | string; left?: number | string; right?: number | string; bottom?: number | string };
  yAxisHidden?: boolean;
  colors?: string[] | string;
  /** Line chart: `colors` is used only when this is set. */
  color?: string;
  /** Some pages pass plain texts here: such an entry carries no settings. */
  series?: Array<ChartSeriesSetting | string>;
  legend?: Record<string, any>;
  /** Bar chart: "堆积图" stacks all series, "多维图" sets a category's bars side by side. */
  type?: string;
  xRotate?: number;
  yAxisName?: string;
  /** Bar chart: replaces the default tooltip. */
  tooltip?: Record<string, any>;
}

const rows = (config: ChartConfig | null | undefined): unknown[][] =>
  Array.isArray(config?.data) ? config!.data.map((r) => (Array.isArray(r) ? r : [])) : [];

const entries = (config: ChartConfig): ChartSeriesSetting[] =>
  (config.series ?? []).map((e) => (e !== null && typeof e === 'object' ? e : {}));

function palette(colors: unknown): string[] {
  if (Array.isArray(colors) && colors.length) return [...colors];
  if (typeof colors === 'string' && colors) return [colors];
  return [...defaultPalette];
}

// the name of point d of row a; names given as a plain text per row are not point names
function pointName(config: ChartConfig, a: number, d: number, value: unknown): string {
  const row = config.showName?.[a];
  const name = Array.isArray(row) ? row[d] : undefined;
  return String(isPresent(name) ? name : value);
}

const points = (config: ChartConfig, a: number, row: unknown[]) => row.map((value, d) => ({ value, name: pointName(config, a, d, value) }));

// the settings both charts take from the configuration, each only when present
function applyCommon(option: ChartOption, config: ChartConfig): void {
  if (isPresent(config.grid)) option.grid = { ...config.grid };
  if (config.yAxisHidden) {
    for (const part of ['axisLine', 'axisTick', 'axisLabel', 'splitLine']) option.yAxis[part] = { ...option.yAxis[part], show: false };
  }
  if (isPresent(config.label)) option.xAxis.data = [...(config.label ?? [])];
  if (isPresent(config.legend)) option.legend = cloneOption(config.legend);
  if (isPresent(config.xRotate)) option.xAxis.axisLabel.rotate = config.xRotate;
  if (isPresent(config.yAxisName)) option.yAxis.name = config.yAxisName;
}

// a bar's label shows the point's name (its value unless named), and nothing for a 0
const barLabelText = (p: { value: unknown; name: unknown }) => (Number(p.value) === 0 ? '' : String(p.name));

function barSeriesTemplate(): ChartOption {
  return { type: 'bar', label: { show: true, position: 'top', color: '#333', fontSize: 12, formatter: barLabelText }, data: [] };
}

/** What `bar-chart` draws for a configuration. */
export function barChartOptions(config: ChartConfig | null | undefined): ChartOption {
  const cfg: ChartConfig = config ?? { data: [] };
  const option: ChartOption = {
    title: { text: '' },
    tooltip: safeTooltip(isPresent(cfg.tooltip) ? cloneOption(cfg.tooltip) : undefined),
    legend: { show: false },
    grid: { top: 20, left: 30, right: 0, bottom: 40 },
    xAxis: { type: 'category', data: [], axisTick: { show: false }, axisLabel: { interval: 0, rotate: 0 } },
    yAxis: {
      type: 'value',
      name: '',
      axisTick: { show: true, lineStyle: { color: '#ddd' } },
      axisLine: { show: true, lineStyle: { color: '#ddd' } },
      axisLabel: { show: true },
      splitLine: { show: true, lineStyle: { color: '#ddd' } },
    },
    series: [],
  };
  applyCommon(option, cfg);
  const data = rows(cfg);
  const colors = palette(cfg.colors);

  if (!isFilled(cfg.series)) {
    // one row whose points each have a colour of their own: colour by point, else by row
    const byPoint = data.length === 1 && colors.length === data[0].length;
    option.series = data.map((row, a) => {
      const series = barSeriesTemplate();
      series.data = points(cfg, a, row).map((p, d) => (byPoint ? { ...p, itemStyle: { color: colors[d] } } : p));
      if (!byPoint) series.itemStyle = { color: colors[a % colors.length] };
      return series;
    });
    return option;
  }

  option.series = entries(cfg).flatMap((entry, i) => {
    if (!Array.isArray(entry.data) && !data[i]) return [];
    const series = barSeriesTemplate();
    if (cfg.type === '堆积图') series.stack = 'total';
    if (cfg.type === '多维图') series.barGap = 0;
    if (isPresent(entry.barWidth)) series.barWidth = entry.barWidth;
    if (isPresent(entry.name)) series.name = entry.name;
    if (isPresent(entry.label)) series.label = cloneOption(entry.label);
    if (isPresent(entry.position)) series.label = { ...series.label, position: entry.position };
    if (isPresent(entry.labelColor)) series.label = { ...series.label, color: entry.labelColor };
    series.itemStyle = { color: entry.color || colors[i % colors.length] };
    series.data = Array.isArray(entry.data) ? cloneOption(entry.data) : points(cfg, i, data[i]);
    return [series];
  });
  return option;
}

function lineSeriesTemplate(): ChartOption {
  return {
    type: 'line',
    smooth: true,
    lineStyle: { width: 2 },
    symbol: 'circle',
    symbolSize: 8,
    label: { show: true, position: 'top', color: '#333', fontSize: 12, formatter: '{b}' },
    data: [],
  };
}

const colored = (series: ChartOption, color: string): ChartOption => ({
  ...series,
  itemStyle: { color },
  lineStyle: { ...series.lineStyle, color },
});

/** What `line-chart` draws for a configuration. */
export function lineChartOptions(config: ChartConfig | null | undefined): ChartOption {
  const cfg: ChartConfig = config ?? { data: [] };
  const option: ChartOption = {
    tooltip: safeTooltip(),
    legend: { show: false },
    grid: { top: 20, bottom: 20, left: 20, right: 10 },
    xAxis: { type: 'category', boundaryGap: false, data: [], axisLabel: { interval: 0, rotate: 0 } },
    yAxis: { type: 'value', axisLabel: { show: true }, axisLine: { show: true }, axisTick: { show: true } },
    series: [],
  };
  applyCommon(option, cfg);
  const data = rows(cfg);
  // `colors` counts only together with `color`; otherwise the default palette
  const colors = isPresent(cfg.color) ? palette(cfg.colors) : [...defaultPalette];

  if (!isFilled(cfg.series)) {
    option.series = data.map((row, a) => colored({ ...lineSeriesTemplate(), data: points(cfg, a, row) }, colors[a % colors.length]));
    return option;
  }

  option.series = entries(cfg).flatMap((entry, i) => {
    if (!data[i]) return [];
    let series = lineSeriesTemplate();
    if (isPresent(entry.width)) series.lineStyle = { ...series.lineStyle, width: entry.width };
    if (isPresent(entry.name)) series.name = entry.name;
    if (isPresent(entry.position)) series.label = { ...series.label, position: entry.position };
    if (isPresent(entry.symbolSize)) series.symbolSize = entry.symbolSize;
    if (isPresent(entry.labelColor)) series.label = { ...series.label, color: entry.labelColor };
    series = colored(series, entry.color || colors[i % colors.length]);
    series.data = points(cfg, i, data[i]);
    return [series];
  });
  return option;
}

/** A slice of `qv-chart-pie`. */
export interface PieSlice {
  valueName?: string;
  data: number | string;
  color?: string;
}

export interface ChartPieInput {
  data?: PieSlice[] | null;
  title?: string | null;
  colors?: string[] | null;
  options?: ChartOption | null;
  demo?: boolean;
}

/** The slice `qv-chart-pie` shows in demo mode, whatever its data. */
export const demoSlices: readonly PieSlice[] = Object.freeze([Object.freeze({ valueName: 'Demo', data: 100, color: '#158B95' })]);

function pieDescription(): ChartOption {
  return {
    title: { left: 'center', top: 0, text: '', subtext: '' },
    series: [
      {
        type: 'pie',
        label: {
          formatter: '{name|{b}}\n{value|{c}({d}%)}',
          rich: { name: { fontSize: 14, color: '#999' }, value: { fontSize: 13 } },
        },
        data: [],
      },
    ],
  };
}

/** The slices `qv-chart-pie` draws: the demo slice, or the page's list. */
export function chartPieSlices(input: ChartPieInput): readonly PieSlice[] {
  return input.demo ? demoSlices : (input.data ?? []);
}

/**
 * What `qv-chart-pie` draws. The palette wins over the slices' own colours; a slice beyond
 * the palette takes the drawing component's colour; with an empty palette each slice's own.
 */
export function chartPieOptions(input: ChartPieInput): ChartOption {
  const option = isPresent(input.options) ? cloneOption(input.options!) : pieDescription();
  const colors = input.colors === undefined || input.colors === null ? [...piePalette] : [...input.colors];
  if (isPresent(input.title)) option.title = { ...option.title, text: input.title };
  const series = Array.isArray(option.series) ? option.series : [option.series ?? { type: 'pie' }];
  series[0] = {
    ...series[0],
    data: chartPieSlices(input).map((s, i) => {
      const color = colors.length ? colors[i] : s.color;
      return { value: s.data, name: s.valueName, ...(color ? { itemStyle: { color } } : {}) };
    }),
  };
  option.series = series;
  return option;
}
