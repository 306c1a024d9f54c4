/*
 * Feeds plain inputs to the option builders and reads the chart descriptions they return, so no
 * chart is drawn and no component is mounted. The trigger-value checks come first because builders
 * such as `barOptions` and `multiCircleOptions` use `isPresent` to choose between a given setting
 * and their own default. Where a builder must leave its inputs alone, the case passes them through
 * `deepFreeze`, so a write throws instead of passing unnoticed. Series are addressed by index,
 * which ties these cases to the series order in the templates.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './option';
import { defaultPalette } from './palette';
import { isFilled, isPresent } from './present';
import { tooltipFormatter } from './tooltip';
import * as o from './options';

describe('present trigger values', () => {
  it.each([
    [0, true],
    [42, true],
    ['0', true],
    [[], true],
    [{}, true],
    [true, true],
    [undefined, false],
    [null, false],
    [false, false],
    ['', false],
    [NaN, false],
  ])('%j is present: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  // `isPresent` lets `[]` through and `isFilled` adds the length check, so a setting that is an
  // empty list can fall back to its default.
  it('an empty list is present but not filled', () => {
    expect(isFilled([])).toBe(false);
    expect(isFilled(['#fff'])).toBe(true);
  });
});

describe('rings', () => {
  // The title keeps the real figure while the second segment stops at zero: 120 gives "120%" with
  // [120, 0], not a remainder of -20. For 100 the zero comes from the plain subtraction.
  it.each([
    [0, '0%', [0, 100]],
    [42, '42%', [42, 58]],
    [100, '100%', [100, 0]],
    [120, '120%', [120, 0]],
  ])('circle of %j shows %s with segments %j', (value, title, segments) => {
    const option = o.circleOptions({ value, name: '点评率', mainColor: '#a5c8ef' });
    expect(option.title.text).toBe(title);
    expect(option.title.subtext).toBe('点评率');
    expect(option.series[0].data.map((d: any) => d.value)).toEqual(segments);
    expect(option.series[0].data.map((d: any) => d.itemStyle.color)).toEqual(['#a5c8ef', '#f5f5f9']);
  });

  // The fallback uses `||`, so an empty colour string would take the default as well as a missing
  // one.
  it('circle falls back to its own colours', () => {
    const option = o.circleOptions({ value: 10 });
    expect(option.series[0].data.map((d: any) => d.itemStyle.color)).toEqual(['#158B95', '#f5f5f9']);
  });

  // 1.005 is the awkward row. Multiplying it by 100 gives slightly less than 100.5 in binary,
  // whereas `twoDecimals` parses the text "1.005e2" as 100.5, rounds that to 101 and reads
  // "101e-2" back as 1.01.
  it.each([
    [87.456, '87.46', 12.544],
    [0, '0.00', 100],
    [1.005, '1.01', 98.995],
    [130, '130.00', 0],
  ])('ach-circle of %j shows %s', (value, text, remainder) => {
    const option = o.achCircleOptions(value);
    expect(option.title.text).toBe(text);
    expect(option.title.subtext).toBe('达成率%');
    // The remainder comes from the raw value, 100 - 87.456, not from the rounded title, and
    // floating-point subtraction calls for a close comparison rather than an exact one.
    expect(option.series[0].data[1].value).toBeCloseTo(remainder);
  });

  it('each draw starts from a fresh copy of the template', () => {
    const first = o.circleOptions({ value: 10 });
    // If both calls handed out the same object, this second draw would turn the first title into
    // "90%".
    o.circleOptions({ value: 90 });
    expect(first.title.text).toBe('10%');
  });

  it('guage writes the value with "%" below the centre', () => {
    const option = o.guageOptions(42);
    // The builder fills in the number only; "{value}" is a placeholder that the chart library
    // replaces when it draws.
    expect(option.series[0].data).toEqual([{ value: 42 }]);
    expect(option.series[0].detail.formatter).toBe('{value}%');
  });

  it("multi-circle uses the page's description without writing into it", () => {
    // Module code runs in strict mode, so filling this frozen list in place would throw a
    // TypeError.
    const mine = deepFreeze({ color: ['#000'], series: [{ type: 'pie', radius: ['10%', '20%'], data: [] }] });
    const option = o.multiCircleOptions([{ value: 1, name: 'a' }], mine);
    expect(option.series[0]).toMatchObject({ radius: ['10%', '20%'], data: [{ value: 1, name: 'a' }] });
    expect(mine.series[0].data).toEqual([]);
  });
});

describe('bars', () => {
  // The largest count is 5, so every background bar gets 5 + 1 = 6, including the one behind the
  // zero.
  it('reason-bar puts counts over background bars one above the largest', () => {
    const option = o.reasonBarOptions([3, 0, 5], ['差', '慢', '贵']);
    expect(option.series[0].data).toEqual([6, 6, 6]);
    expect(option.series[1].data).toEqual([3, 0, 5]);
    expect(option.xAxis.data).toEqual(['差', '慢', '贵']);
    expect(option.xAxis.axisLabel.formatter('服务差')).toBe('服\n务\n差');
  });

  it('bar computes its maximum per draw and never writes it back', () => {
    // An undefined `max` makes the builder take the larger of 4 and 9. The item without a colour
    // gets no `itemStyle` at all, which leaves it with the colour of its series.
    const inputs = deepFreeze({ data: [{ data: 4, color: '#f00' }, { data: 9 }], label: ['a', 'b'], max: undefined });
    const option = o.barOptions(inputs.data, inputs.label, inputs.max);
    expect(option.series[0].data).toEqual([9, 9]);
    expect(option.series[1].data).toEqual([{ value: 4, itemStyle: { color: '#f00' } }, { value: 9 }]);
    expect(inputs.max).toBeUndefined();
    // the next draw with a larger value gets its own maximum
    expect(o.barOptions([{ data: 12 }], []).series[0].data).toEqual([12]);
  });

  it('bar keeps a given maximum', () => {
    expect(o.barOptions([{ data: 4 }, { data: 9 }], [], 20).series[0].data).toEqual([20, 20]);
  });

  // Eight values are needed to see the wrap: index 5 takes colour 6, index 6 takes 7 mod 7 = 0 and
  // index 7 takes colour 1.
  it('business-bar shifts the palette by one, wrapping after seven', () => {
    const colors = o.businessBarOptions([1, 2, 3, 4, 5, 6, 7, 8], []).series[0].data.map((d: any) => d.itemStyle.color);
    expect(colors).toEqual([...defaultPalette.slice(1), defaultPalette[0], defaultPalette[1]]);
    expect(colors[0]).toBe('#ff646f');
  });

  it.each([
    ['VISIT_RATE', '12%'],
    ['NET_PROFIT_PRE', '12%'],
    ['SALES_AMT', '12'],
    [undefined, '12'],
  ])('health-kpi of %s labels 12 as %s', (kpi, text) => {
    // Seven values go in but only the first five become bars, which is why the colours equal the
    // first five of the palette.
    const series = o.healthKpiOptions([12, 2, 3, 4, 5, 6, 7], ['a', 'b', 'c', 'd', 'e'], kpi).series[0];
    expect(series.label.formatter({ value: 12 })).toBe(text);
    expect(series.data.map((d: any) => d.itemStyle.color)).toEqual(defaultPalette.slice(0, 5));
  });
});

describe('lines, radars and the heat map', () => {
  it('multi-line draws this year and last year in their colours', () => {
    const option = o.multiLineOptions([1, 2], [3, 4], ['1月', '2月']);
    expect(option.series.map((s: any) => [s.name, s.lineStyle.color, s.data])).toEqual([
      ['今年', '#158B95', [1, 2]],
      ['去年', '#FF5785', [3, 4]],
    ]);
  });

  it('area-line keeps the points of each item and escapes its tooltip', () => {
    const option = o.areaLineOptions([{ data: 5, color: '#07c5af' }, { data: 7 }], ['一', '二']);
    expect(option.series[0].data).toEqual([{ value: 5, itemStyle: { color: '#07c5af' } }, { value: 7 }]);
    // The template has a tooltip without a formatter, so `withTooltip` must have added the shared
    // escaping one; `toBe` checks that it is that very function.
    expect(option.tooltip.formatter).toBe(tooltipFormatter);
  });

  it('detection-score has one axis out of 100 per name', () => {
    const option = o.detectionScoreOptions([80, 60], ['皮肤', '体态']);
    expect(option.radar.indicator).toEqual([
      { name: '皮肤', max: 100 },
      { name: '体态', max: 100 },
    ]);
  });

  it('heat-map labels each cell with its record and scales colours over the values', () => {
    const record = { name: '张三', data: 3 };
    // The second cell has no record, which the tuple type allows. The colour scale reads the third
    // entry of each cell, here 3 and 8.
    const option = o.heatMapOptions([[0, 0, 3, record], [1, 2, 8]], ['低', '中'], ['低', '中', '高']);
    const series = option.series[0];
    expect(series.label.formatter({ value: series.data[0] })).toBe('张三\n3\n{rule|}');
    // The cell tuple is copied but the record inside it is not, so the label reads the caller's
    // own object.
    expect(series.data[0][3]).toBe(record);
    expect(option.visualMap).toMatchObject({ dimension: 2, min: 3, max: 8, show: false });
  });
});
