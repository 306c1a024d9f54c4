import { defineAsyncComponent, type App, type Component } from 'vue';
import './chart.css';

type Charts = typeof import('./charts');

// element name → widget; the widgets and the drawing component load on a chart page's first chart
const elements: Record<string, keyof Charts> = {
  circle: 'Circle',
  'reason-bar': 'ReasonBar',
  'resp-bar': 'RespBar',
  'area-line': 'AreaLine',
  'multi-line': 'MultiLine',
  'three-line': 'ThreeLine',
  guage: 'Guage',
  bar: 'Bar',
  pie: 'Pie',
  'multi-circle': 'MultiCircle',
  'ach-circle': 'AchCircle',
  'health-score': 'HealthScore',
  'health-kpi': 'HealthKpi',
  'detection-score': 'DetectionScore',
  'business-bar': 'BusinessBar',
  'heat-map': 'HeatMap',
  'bar-chart': 'BarChart',
  'line-chart': 'LineChart',
  'qv-chart-pie': 'QvChartPie',
};

/** Registers every chart widget under its element name. */
export function install(app: App): void {
  let charts: Promise<Charts> | null = null;
  const load = () => (charts ??= import('./charts'));
  for (const [element, name] of Object.entries(elements)) {
    const widget = defineAsyncComponent(() => load().then((m) => m[name] as Component));
    // "circle" is an SVG tag name, which Vue refuses as a component id; its capitalised form
    // is what the compiled template looks up as well
    app.component(element === 'circle' ? 'Circle' : element, widget);
  }
}
