/** Colours by position for the chart family. */
export const defaultPalette: readonly string[] = Object.freeze(['#3aa1ff', '#ff646f', '#9593ff', '#07c5af', '#ffc42f', '#158B95', '#ffab19']);

/** Slice colours of `qv-chart-pie` when the page gives none. */
export const piePalette: readonly string[] = Object.freeze(['#158B95', '#E6A23C', '#67C23A', '#6AA9E2', '#F56C6C']);
