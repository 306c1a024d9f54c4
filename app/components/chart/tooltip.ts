// Tooltips are the one part of a chart drawn as HTML; every name and value in them comes
// from data, so they are built here with everything escaped.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// colours come from data too: only plain colour notations reach the style attribute
const SAFE_COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\))$/i;

function marker(color: unknown): string {
  if (typeof color !== 'string' || !SAFE_COLOR.test(color)) return '';
  return `<span style="display:inline-block;margin-right:4px;border-radius:10px;width:10px;height:10px;background-color:${color}"></span>`;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.filter((v) => v === null || typeof v !== 'object').join(', ');
  if (value !== null && typeof value === 'object') return '';
  return String(value ?? '');
}

interface TooltipParam {
  seriesName?: unknown;
  name?: unknown;
  value?: unknown;
  color?: unknown;
  axisValueLabel?: unknown;
}

/** Tooltip content for axis and item tooltips, with every name and value escaped. */
export function tooltipFormatter(params: TooltipParam | TooltipParam[]): string {
  if (Array.isArray(params)) {
    const head = params[0] ? escapeHtml(params[0].axisValueLabel ?? params[0].name) : '';
    const rows = params.map((p) => `${marker(p.color)}${escapeHtml(p.seriesName)}: ${escapeHtml(valueText(p.value))}`);
    return [head, ...rows].join('<br/>');
  }
  const head = escapeHtml(params.seriesName);
  const row = `${marker(params.color)}${escapeHtml(params.name)}: ${escapeHtml(valueText(params.value))}`;
  return head ? head + '<br/>' + row : row;
}

/** A tooltip description that escapes its content; a page's own formatter is its own. */
export function safeTooltip(description: Record<string, any> = { show: true, trigger: 'axis' }): Record<string, any> {
  return description.formatter ? { ...description } : { ...description, formatter: tooltipFormatter };
}
