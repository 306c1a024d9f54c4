/*
 * Passes markup through every text field of axis and item tooltips and checks the HTML string that
 * comes back, then checks when `safeTooltip` adds that formatter.
 */
import { describe, expect, it } from 'vitest';
import { safeTooltip, tooltipFormatter } from './tooltip';

const evil = '<img src=x onerror=alert(1)>';

describe('tooltips', () => {
  it('escapes the category, series names and values of an axis tooltip', () => {
    const html = tooltipFormatter([
      { axisValueLabel: evil, seriesName: '今年"', value: '<b>5</b>', color: '#3aa1ff' },
      { axisValueLabel: evil, seriesName: "去年'", value: 3, color: '#ff646f' },
    ]);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>');
    // The attribute text survives, but without a real angle bracket it is only displayed.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('今年&quot;: &lt;b&gt;5&lt;/b&gt;');
    expect(html).toContain('去年&#39;: 3');
    expect(html).toContain('background-color:#3aa1ff');
  });

  it('escapes the series and item names of an item tooltip', () => {
    expect(tooltipFormatter({ seriesName: 'S&P', name: evil, value: 1 })).toBe('S&amp;P<br/>&lt;img src=x onerror=alert(1)&gt;: 1');
  });

  // The colour pattern is anchored at both ends, so a valid start such as "red" or "#fff" does not
  // help once a semicolon or quote follows.
  it.each(['red;background-image:url(x)', '#fff" onmouseover="x', 'url(javascript:1)'])('drops the colour mark of %s', (color) => {
    const html = tooltipFormatter({ name: 'a', value: 1, color });
    expect(html).not.toContain('<span');
  });

  it("keeps a page's own formatter and adds the escaping one otherwise", () => {
    // A function with its own identity, so `toBe` proves it was passed on unwrapped.
    const own = () => 'x';
    expect(safeTooltip({ trigger: 'item', formatter: own }).formatter).toBe(own);
    expect(safeTooltip({ trigger: 'item' })).toEqual({ trigger: 'item', formatter: tooltipFormatter });
  });
});
