/*
 * Checks the drawn descriptions as plain objects, without a browser or a drawing component. Each
 * case hands a small configuration to one of the three builders and reads fields off the returned
 * object, so the cases share no state and can run in any order. Several inputs are deep-frozen,
 * which turns a write into the page's configuration into a failure. Expected colours are partly
 * literal, so a change to the palettes shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { barChartOptions, chartPieOptions, lineChartOptions, type ChartConfig } from './configurable';
import { deepFreeze } from './option';
import { defaultPalette } from './palette';
import { tooltipFormatter } from './tooltip';

const months = ['1月', '2月', '3月', '4月', '5月', '6月'];
const frozen = (config: ChartConfig) => deepFreeze(config);
/**
 * Calls the formatter the way a draw would, with a point carrying `value` and `name`. It needs a
 * function formatter, so it suits the bar chart; the line chart's label is the text template
 * '{b}'.
 */
const labelOf = (series: any, i: number) => series.label.formatter(series.data[i]);

describe('bar-chart', () => {
  // One row of six points is coloured by row only while the default palette does not have exactly
  // six colours. With six, the builder would switch to colouring by point and the `itemStyle`
  // check below would fail.
  it('without series draws one row as bars in the first palette colour, labelled by value except 0', () => {
    const option = barChartOptions(frozen({ data: [[1, 2, 0, 10, 9, 8]], label: months }));
    expect(option.series).toHaveLength(1);
    const [series] = option.series;
    expect(series.itemStyle.color).toBe('#3aa1ff');
    expect(series.data.every((p: any) => !p.itemStyle)).toBe(true);
    // Unnamed points take their value as name, so 10 reads "10"; the formatter tests the value,
    // not the name, and blanks the 0.
    expect(series.data.map((_: unknown, i: number) => labelOf(series, i))).toEqual(['1', '2', '', '10', '9', '8']);
    expect(option.xAxis.data).toEqual(months);
  });

  it('colours by point when one row has exactly one palette colour per point', () => {
    const option = barChartOptions({ data: [[1, 2, 3]], colors: ['#a00', '#0a0', '#00a'] });
    expect(option.series[0].data.map((p: any) => p.itemStyle.color)).toEqual(['#a00', '#0a0', '#00a']);
  });

  // Each row has a single point, but colouring by point needs exactly one row, so the colour sits
  // on the series, picked by row index.
  it('colours each row by its palette entry when there are several rows', () => {
    const option = barChartOptions({ data: [[1], [2], [3]] });
    expect(option.series.map((s: any) => s.itemStyle.color)).toEqual(defaultPalette.slice(0, 3));
  });

  it('with a series entry writes the point names where the entry says', () => {
    const names = ['一', '二', '三', '十', '九', '八'];
    const option = barChartOptions(frozen({ data: [[1, 2, 3, 10, 9, 8]], showName: [names], label: months, series: [{ position: 'inside' }] }));
    const [series] = option.series;
    expect(series.label.position).toBe('inside');
    expect(series.data.map((p: any) => p.name)).toEqual(names);
    // The label shows the name while the value stays 10, so bar height and text are independent.
    // The entry's `position` is merged into the default label, which is why the formatter is still
    // there.
    expect(labelOf(series, 3)).toBe('十');
    expect(series.data[3].value).toBe(10);
  });

  // All series share one stack key, so they pile into one bar per category; an entry's own colour
  // wins over the palette.
  it('stacks every series with "堆积图"', () => {
    const option = barChartOptions({ data: [[30, 20], [40, 30]], series: [{ color: '#07c5af' }, { color: '#ff646f' }], type: '堆积图' });
    expect(option.series.map((s: any) => [s.stack, s.itemStyle.color])).toEqual([
      ['total', '#07c5af'],
      ['total', '#ff646f'],
    ]);
  });

  it('sets the bars of a category side by side with "多维图"', () => {
    const option = barChartOptions({ data: [[1], [2], [3]], series: [{}, {}, {}], type: '多维图' });
    expect(option.series).toHaveLength(3);
    expect(option.series.every((s: any) => s.barGap === 0 && !s.stack)).toBe(true);
  });

  // Series come from the entries, not the rows, so the third row [1, 1] is dropped.
  it('takes the entry settings, and draws no row beyond the last entry', () => {
    const option = barChartOptions({
      data: [[30, 20], [40, 30], [1, 1]],
      series: [{ barWidth: 30, name: '销量', labelColor: '#e68809' }, { name: '库存', label: { show: false }, data: [5, 6] }],
    });
    expect(option.series).toHaveLength(2);
    expect(option.series[0]).toMatchObject({ barWidth: 30, name: '销量', label: { color: '#e68809', position: 'top' }, itemStyle: { color: '#3aa1ff' } });
    // The entry's own points replace row [40, 30] and are copied as given, as bare numbers without
    // names. Its colour is the second palette entry because the palette is read by entry index.
    expect(option.series[1]).toMatchObject({ name: '库存', label: { show: false }, data: [5, 6], itemStyle: { color: '#ff646f' } });
  });

  // A text in `showName` must not be indexed like a list: '本期'[0] would name the first point '本'.
  // The points fall back to their values instead.
  it('reads series and point names given as plain texts as entries without settings', () => {
    const option = barChartOptions({ data: [[1, 2], [3, 4]], series: ['本期', '同期'], showName: ['本期', '同期'] });
    expect(option.series.map((s: any) => s.data.map((p: any) => p.name))).toEqual([
      ['1', '2'],
      ['3', '4'],
    ]);
  });

  it('skips an entry with neither its own data nor a data row', () => {
    expect(barChartOptions({ data: [[1]], series: [{}, {}] }).series).toHaveLength(1);
  });

  it('applies the present page settings and leaves the configuration as it was', () => {
    const legend = { bottom: 0, data: ['销量'] };
    const tooltip = { trigger: 'item' };
    const option = barChartOptions(
      frozen({ data: [[1]], grid: { top: 0, left: 0, right: 0, bottom: 0 }, yAxisHidden: true, xRotate: 45, yAxisName: '元', legend, tooltip }),
    );
    // The given grid replaces the default whole, and its zeros count as present settings rather
    // than missing ones.
    expect(option.grid).toEqual({ top: 0, left: 0, right: 0, bottom: 0 });
    expect([option.yAxis.axisLine.show, option.yAxis.axisTick.show, option.yAxis.axisLabel.show, option.yAxis.splitLine.show]).toEqual([false, false, false, false]);
    expect(option.xAxis.axisLabel.rotate).toBe(45);
    expect(option.yAxis.name).toBe('元');
    expect(option.legend).toEqual(legend);
    // Equal but not the same object: changes made to the drawn legend cannot reach the page's
    // configuration.
    expect(option.legend).not.toBe(legend);
    expect(option.tooltip).toEqual({ trigger: 'item', formatter: tooltipFormatter });
  });

  it('keeps its defaults when the settings are absent, and draws nothing from an absent configuration', () => {
    const option = barChartOptions({ data: [[1]] });
    expect(option.grid).toEqual({ top: 20, left: 30, right: 0, bottom: 40 });
    expect(option.legend).toEqual({ show: false });
    expect(option.tooltip.formatter).toBe(tooltipFormatter);
    // An absent configuration is treated as one with no rows, so callers need no check of their
    // own.
    expect(barChartOptions(undefined).series).toEqual([]);
  });
});

describe('line-chart', () => {
  // `color` acts only as a switch for `colors`: its value 'x' is not drawn. The last row shows
  // that an empty list falls back to the default palette even when the switch is on.
  it.each<[string, Partial<ChartConfig>, string]>([
    ['colors without color', { colors: ['#07c5af'] }, '#3aa1ff'],
    ['colors as one text without color', { colors: '#07c5af' }, '#3aa1ff'],
    ['colors with color', { colors: ['#07c5af'], color: 'x' }, '#07c5af'],
    ['color with an empty colors', { colors: [], color: 'x' }, '#3aa1ff'],
  ])('%s draws its first line in %s', (_, settings, color) => {
    const option = lineChartOptions({ data: [[1, 2]], ...settings });
    expect(option.series[0].lineStyle.color).toBe(color);
    expect(option.series[0].itemStyle.color).toBe(color);
  });

  it('without series draws each row as its own smooth line in palette order', () => {
    const option = lineChartOptions(frozen({ data: [[1, 2], [3, 4], [5, 6]], label: ['a', 'b'] }));
    expect(option.series.map((s: any) => [s.smooth, s.lineStyle.color, s.data.map((p: any) => p.value)])).toEqual([
      [true, defaultPalette[0], [1, 2]],
      [true, defaultPalette[1], [3, 4]],
      [true, defaultPalette[2], [5, 6]],
    ]);
    expect(option.legend).toEqual({ show: false });
  });

  // The second entry has no row at its index and is skipped; unlike the bar chart, the line chart
  // does not read points from an entry.
  it('with series takes width, point size, label place and colours from each entry', () => {
    const option = lineChartOptions({
      data: [[1, 2]],
      showName: [['一', '二']],
      series: [{ width: 10, symbolSize: 15, position: 'bottom', labelColor: '#999', color: 'red', name: '销量' }, { name: '无数据' }],
    });
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({
      name: '销量',
      symbolSize: 15,
      lineStyle: { width: 10, color: 'red' },
      itemStyle: { color: 'red' },
      label: { position: 'bottom', color: '#999', formatter: '{b}' },
      data: [
        { value: 1, name: '一' },
        { value: 2, name: '二' },
      ],
    });
  });
});

describe('qv-chart-pie', () => {
  // Seven slices are two more than the default pie palette covers, and their '#000' makes it
  // visible if a slice's own colour leaks through.
  const seven = Array.from({ length: 7 }, (_, i) => ({ valueName: 'v' + i, data: i + 1, color: '#000' }));

  it('in demo mode shows one slice "Demo" of 100 whatever the data', () => {
    const option = chartPieOptions({ demo: true, data: seven });
    expect(option.series[0].data).toEqual([{ value: 100, name: 'Demo', itemStyle: { color: '#158B95' } }]);
  });

  it('the palette overrides slice colours, and slices beyond it take the drawing component colours', () => {
    const colors = chartPieOptions({ data: seven }).series[0].data.map((d: any) => d.itemStyle?.color);
    // The last two slices get no `itemStyle` at all rather than '#000', since `colors[5]` and
    // `colors[6]` are undefined.
    expect(colors).toEqual(['#158B95', '#E6A23C', '#67C23A', '#6AA9E2', '#F56C6C', undefined, undefined]);
  });

  // Empty and absent palettes differ: leaving `colors` out brings in the default pie palette,
  // while [] turns palette colouring off.
  it('an empty palette leaves each slice its own colour', () => {
    const data = chartPieOptions({ data: [{ valueName: 'a', data: 1, color: '#123456' }], colors: [] }).series[0].data;
    expect(data).toEqual([{ value: 1, name: 'a', itemStyle: { color: '#123456' } }]);
  });

  // Only the title text and the first series' data are replaced; `left` and `radius` survive from
  // the page's description. The final check confirms that the slices went into the copy.
  it("sets the title on a copy of the page's own description", () => {
    const options = deepFreeze({ title: { left: 'left', text: '' }, series: [{ type: 'pie', radius: '30%', data: [] }] });
    const option = chartPieOptions({ data: [{ valueName: 'a', data: 1 }], title: '客户来源', options });
    expect(option.title).toEqual({ left: 'left', text: '客户来源' });
    expect(option.series[0]).toMatchObject({ radius: '30%', data: [{ value: 1, name: 'a', itemStyle: { color: '#158B95' } }] });
    expect(options.series[0].data).toEqual([]);
  });
});
