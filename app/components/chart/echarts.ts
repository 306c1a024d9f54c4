// The drawing component, with only the chart kinds and parts this family draws.
import { init, use, type ECharts } from 'echarts/core';
import { BarChart, GaugeChart, HeatmapChart, LineChart, PieChart, RadarChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent, VisualMapComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([BarChart, LineChart, PieChart, GaugeChart, RadarChart, HeatmapChart, GridComponent, TooltipComponent, LegendComponent, TitleComponent, VisualMapComponent, CanvasRenderer]);

/** The part of a chart instance the widgets use. */
export type ChartInstance = Pick<ECharts, 'setOption' | 'showLoading' | 'hideLoading' | 'resize' | 'dispose' | 'on' | 'off'>;

/** A chart drawn on a canvas inside `host`. */
export function initChart(host: HTMLElement): ChartInstance {
  return init(host, undefined, { renderer: 'canvas' });
}
