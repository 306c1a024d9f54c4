import { defineComponent, h, markRaw, onBeforeUnmount, onMounted, ref, toRaw, watch, type ComponentPropsOptions } from 'vue';
import { initChart, type ChartInstance } from './echarts';
import type { ChartOption } from './option';
import { isPresent } from './present';

type Inputs = Record<string, any>;

export interface ChartDefinition {
  name: string;
  props: ComponentPropsOptions;
  /** The input whose new present value starts a draw; compared by identity. */
  trigger: (props: Inputs) => unknown;
  /** Drawn at creation under the loading indication, until the first present value. */
  ready?: () => ChartOption;
  /** What to draw, from a plain snapshot of the inputs. */
  build: (inputs: Inputs) => ChartOption;
  /** Runs after each draw (tap handlers). */
  afterDraw?: (chart: ChartInstance, inputs: Inputs) => void;
}

/**
 * A chart widget: a host element with one chart instance (never reactive), drawn again in
 * full whenever the trigger input is given a new present value, and resized whenever its
 * host changes size (a chart in a hidden tab is drawn at its size once the tab is shown).
 */
export function defineChart(def: ChartDefinition) {
  const names = Object.keys(def.props as object);
  return defineComponent({
    name: def.name,
    props: def.props,
    setup(props: Inputs) {
      const host = ref<HTMLElement>();
      let chart: ChartInstance | null = null;
      let observer: ResizeObserver | null = null;

      // the drawing component gets plain values, never the page's reactive proxies
      const snapshot = (): Inputs => Object.fromEntries(names.map((n) => [n, toRaw(props[n])]));

      function draw() {
        if (!chart) return;
        const inputs = snapshot();
        chart.setOption(def.build(inputs), true);
        if (def.ready) chart.hideLoading();
        def.afterDraw?.(chart, inputs);
      }

      onMounted(() => {
        chart = markRaw(initChart(host.value!));
        if (def.ready) {
          chart.setOption(def.ready(), true);
          chart.showLoading();
        }
        if (isPresent(def.trigger(props))) draw();
        if (typeof ResizeObserver !== 'undefined') {
          observer = new ResizeObserver(() => chart?.resize());
          observer.observe(host.value!);
        }
      });

      watch(
        () => def.trigger(props),
        (value) => {
          if (isPresent(value)) draw();
        },
      );

      onBeforeUnmount(() => {
        observer?.disconnect();
        chart?.dispose();
        chart = null;
      });

      return () => h('div', { ref: host, class: 'qv-chart' });
    },
  });
}
