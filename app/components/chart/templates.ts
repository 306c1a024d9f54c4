// The shared chart templates. Widgets never change them: each draw starts from a copy.
import { deepFreeze, type ChartOption } from './option';

/**
 * `extra` is spread last and only one level deep, so passing `axisLabel` replaces the whole label
 * block, `interval: 0` included, and with it the guarantee that every category name is shown.
 */
const categoryAxis = (extra: ChartOption = {}): ChartOption => ({
  type: 'category',
  data: [],
  axisLabel: { interval: 0, color: '#666' },
  axisLine: { lineStyle: { color: '#ddd' } },
  axisTick: { show: false },
  ...extra,
});

/**
 * A hidden axis still scales the series; only its line, ticks and labels disappear.
 */
const hiddenValueAxis = (): ChartOption => ({ type: 'value', show: false });

/**
 * Centred both ways so that the text sits in the hole of a ring. It returns a new object per call,
 * so the two ring templates share no title.
 */
const ringTitle = (): ChartOption => ({
  text: '',
  subtext: '',
  left: 'center',
  top: 'center',
  itemGap: 4,
  textStyle: { fontSize: 20, color: '#333' },
  subtextStyle: { fontSize: 12, color: '#999' },
});

/**
 * The colour is set twice because `itemStyle` covers the point symbols and `lineStyle` the stroke.
 * The name is what the tooltip prints in front of each value.
 */
const line = (name: string, color: string): ChartOption => ({
  type: 'line',
  name,
  itemStyle: { color },
  lineStyle: { color },
  data: [],
});

/**
 * The tooltip has no formatter here on purpose of the builders' flow: `withTooltip` acts only when
 * a `tooltip` entry exists, and then adds the escaping formatter to the copy.
 */
const lineChartGround = (): ChartOption => ({
  backgroundColor: '#fff',
  tooltip: { show: true, trigger: 'axis' },
  legend: { show: false },
  xAxis: { type: 'category', boundaryGap: false, axisLabel: { interval: 0 }, data: [] },
  yAxis: hiddenValueAxis(),
});

/**
 * `guageOptions` replaces `data` and nothing else, so the scale and the "%" text are decided here.
 * A positive second `offsetCenter` value moves the text below the centre.
 */
export const guageOption: ChartOption = deepFreeze({
  series: [
    {
      type: 'gauge',
      min: 0,
      max: 100,
      splitNumber: 4,
      radius: '65%',
      clockwise: true,
      silent: true,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { show: false },
      pointer: { width: 4 },
      detail: { offsetCenter: [0, '40%'], fontSize: 20, formatter: '{value}%' },
      data: [],
    },
  ],
});

/**
 * The builder puts two slices into `data`, the value and its remainder up to 100; together they
 * close the ring.
 */
export const circleOption: ChartOption = deepFreeze({
  title: ringTitle(),
  series: [{ type: 'pie', radius: ['60%', '80%'], silent: true, label: { show: false }, labelLine: { show: false }, data: [] }],
});

/**
 * `subtext` must follow the spread, or the empty one from `ringTitle` would win. The builder
 * writes only `text`.
 */
export const achCircleOption: ChartOption = deepFreeze({
  title: { ...ringTitle(), subtext: '达成率%' },
  series: [{ type: 'pie', radius: ['70%', '80%'], label: { show: false }, labelLine: { show: false }, data: [] }],
});

/**
 * Used only when the page passes no description of its own. The builder swaps `data` in the first
 * series and keeps the other settings.
 */
export const multiCircleOption: ChartOption = deepFreeze({
  series: [
    {
      type: 'pie',
      radius: ['50%', '70%'],
      center: ['55%', '50%'],
      silent: true,
      label: { show: true, position: 'outside' },
      labelLine: { show: true },
      data: [],
    },
  ],
});

/**
 * `pieOptions` writes a title text, but `show: false` keeps it off the chart. In the label, {b} is
 * the slice name and {c} its value.
 */
export const pieOption: ChartOption = deepFreeze({
  title: { text: '', show: false },
  series: [{ type: 'pie', radius: '50%', label: { show: true, formatter: '{b}\n{c}' }, labelLine: { show: false }, data: [] }],
});

/**
 * A gap of -100% shifts the second series back by one full bar width, so it lies exactly over the
 * first. Both series therefore need the same width.
 */
const overlapBar = (width: number): ChartOption => ({ type: 'bar', barWidth: width, barGap: '-100%', barCategoryGap: '40%', data: [] });

/**
 * Series order matters twice: the builder writes the background heights to index 0 and the counts
 * to index 1, and the later series is painted on top. The background has no animation, so it
 * stands still while the counts grow.
 */
export const reasonBarOption: ChartOption = deepFreeze({
  grid: { top: 5, bottom: 55, left: 0, right: 0 },
  xAxis: categoryAxis(),
  yAxis: hiddenValueAxis(),
  series: [
    { ...overlapBar(10), itemStyle: { color: '#e0e0e0', borderRadius: [5, 5, 0, 0] }, animation: false },
    {
      ...overlapBar(10),
      itemStyle: { color: '#a5c8ef', borderRadius: [5, 5, 0, 0] },
      label: { show: true, position: 'top', color: '#5693d7' },
      silent: true,
    },
  ],
});

/**
 * With no background series, the hidden axis scales to the counts themselves.
 */
export const respBarOption: ChartOption = deepFreeze({
  grid: { top: 15, bottom: 55, left: 0, right: 0 },
  xAxis: categoryAxis(),
  yAxis: hiddenValueAxis(),
  series: [{ type: 'bar', barWidth: 20, itemStyle: { color: '#fadd7f' }, label: { show: true, position: 'top', color: '#666' }, silent: true, data: [] }],
});

/**
 * Same layering as `reasonBarOption`: index 0 is the faint background at the maximum, index 1 the
 * labelled values.
 */
export const barOption: ChartOption = deepFreeze({
  xAxis: { type: 'category', data: [], axisLabel: { interval: 0 }, axisLine: { show: true }, axisTick: { show: false } },
  yAxis: hiddenValueAxis(),
  series: [
    { ...overlapBar(30), itemStyle: { color: 'rgba(0,0,0,0.05)' }, animation: false },
    { ...overlapBar(30), label: { show: true, position: 'top' }, silent: true },
  ],
});

/**
 * This `xAxis` replaces the one from `lineChartGround` entirely, so `interval: 0` is gone and the
 * library may skip crowded labels. The line has zero width, leaving just the fill, whose gradient
 * runs from 20% opacity at the top (y 0) to solid at the bottom (y2 1).
 */
export const areaLineOption: ChartOption = deepFreeze({
  ...lineChartGround(),
  xAxis: { type: 'category', boundaryGap: false, data: [] },
  series: [
    {
      type: 'line',
      showSymbol: false,
      lineStyle: { width: 0, opacity: 0 },
      areaStyle: {
        color: {
          type: 'linear',
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgba(0, 170, 238,0.2)' },
            { offset: 1, color: 'rgb(0, 170, 238)' },
          ],
        },
      },
      data: [],
    },
  ],
});

/**
 * `multiLineOptions` fills these by position: `data1` goes to the first line, `data2` to the
 * second.
 */
export const multiLineOption: ChartOption = deepFreeze({
  ...lineChartGround(),
  series: [line('今年', '#158B95'), line('去年', '#FF5785')],
});

/**
 * The three rows are assigned by index, so a reordering here would put data under the wrong year.
 * Colours belong to each template: "#FF5785" marks this year here but last year in
 * `multiLineOption`.
 */
export const threeLineOption: ChartOption = deepFreeze({
  ...lineChartGround(),
  series: [line('今年', '#FF5785'), line('去年', '#0F7F4D'), line('前年', '#00aaee')],
});
