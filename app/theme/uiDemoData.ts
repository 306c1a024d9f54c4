// The catalogue's demo data and its charts' variants: fixed content, no server.
import type { ChartConfig } from '../components/chart/configurable';
import type { MenuGroup } from './anchored';

// an entry's anchor is its section's id in the template: "ui-" + group key + "-" + position
const entry = (group: string, name: string, i: number) => ({ name, anchor: `ui-${group}-${i}` });
/**
 * Positions count from zero in the order of `names`: the second button entry gets `ui-button-1`.
 * Inserting or moving a name renumbers those after it, so the section ids in the template have to
 * move with them.
 */
const group = (key: string, title: string, names: string[]): MenuGroup => ({
  title,
  entries: names.map((name, i) => entry(key, name, i)),
});

/** The left menu: each group heading over its entries, in the page's order. */
export const UI_MENU: MenuGroup[] = [
  group('theme', '标准主题', ['标准颜色', '标准字体', '标准样式', '小方块', '图标', '会员级别图标', '警告/提示信息', '红点提示/未完成数量标签', '进度条']),
  group('search', '搜索框', ['搜索框']),
  group('button', '按钮', ['默认按钮', '底部按钮']),
  group('tag', '标签', ['标签', '块状排列']),
  group('table', '表格', ['默认表格', '固定列可滚动表格', '表头合并表格', '不滚动填充表格']),
  group('list', '列表', ['常用列表', '展开收起列表', '标题列表', '方框列表', '卡片列表', '含方格列表']),
  group('card', '卡片', ['标准卡片', '卡片含表格']),
  group('time', '时间组件', ['时间组件', '自定义样式时间组件', '横向时间选择', '自定义时间选择器组件']),
  group('filter', '筛选组件', ['单选框', '多选框', '筛选按钮样式', '条件筛选组件']),
  group('nav', '导航栏/菜单栏', ['菜单选择栏', '顶部导航栏', '二级导航栏', '二级排序导航栏', '下拉筛选导航栏']),
  group('dialog', '弹窗', ['简单对话框', '标准填写框', '自定义弹窗组件', '从底部弹出满屏弹窗组件', '筛选框']),
  group('image', 'html 生成图片', ['html 生成图片']),
  group('animation', 'css动画', ['css动画']),
  group('home', '主页通用组件', ['主页通用组件']),
  group('chart', '图形', ['柱形图', '堆叠柱形图', '多维柱形图', '折线图', '饼图']),
];

/** The colour tokens the swatches show, by what they are for, then the palette's steps. */
export const COLOUR_TOKENS = [
  '--qv-text-color',
  '--qv-text-color-secondary',
  '--qv-border-color',
  '--qv-page-background',
  '--qv-danger-color',
  '--qv-success-color',
  '--qv-warning-color',
  '--qv-notice-color',
  '--qv-blue-5',
  '--qv-teal-3',
  '--qv-red',
  '--qv-orange-4',
  '--qv-gold',
];

export const TAB_ITEMS = [
  { name: '六力评分', value: 'rating' },
  { name: '资源申请', value: 'resource' },
  { name: '作战日历', value: 'schedule' },
];

/**
 * The value is the tab's zero-based position in this list, so 欠款记录 is 1 and 合并记录 is 5; reordering
 * the names renumbers the tabs.
 */
export const ORDER_TABS = ['订单列表', '欠款记录', '退换记录', '赠送记录', '转让记录', '合并记录'].map((name, i) => ({ name, value: i }));

export const SORT_ITEMS = [
  { name: '等级即将到期', orderBy: 'level', order: 'desc' },
  { name: '升级差额', orderBy: 'difference', order: 'asc' },
];

/** The drop-down filter bar's items; the dates are counted from `today`. */
export function filterBarItems(today: Date) {
  // Gives local midnight `n` days before `today`, which itself stays unchanged. The Date
  // constructor carries a day below 1 into the month before: from 3 March 2026, `day(7)` asks for
  // day -4 of March and yields 24 February. Both ends of a range are midnights, so 今天 starts and
  // ends at the same instant.
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);
  // The product types show one text and carry another (基础护理 carries 疗程), while a sale state's
  // label is also its value, so rewording a sale state changes what is chosen.
  return [
    {
      name: '商品类型',
      options: [
        { label: '基础护理', value: '疗程' },
        { label: '家居产品', value: '产品' },
        { label: '促销卡', value: '促销' },
        { label: '储值卡', value: '储值卡' },
      ],
    },
    { name: '销售状态', options: ['仅线下可售', '线上线下可售', '仅商城可售', '已停售'].map((label) => ({ label, value: label })) },
    {
      name: '日期筛选',
      type: 'date',
      options: [
        { label: '今天', startDate: day(0), endDate: day(0) },
        { label: '昨天', startDate: day(1), endDate: day(1) },
        { label: '近一周', startDate: day(7), endDate: day(0) },
        { label: '近一月', startDate: day(30), endDate: day(0) },
      ],
    },
  ];
}

/**
 * The member levels as the catalogue offers them: "全部级别", then each level, highest first,
 * with "会员" (once: this chain's level names mostly carry it already).
 */
export function levelOpinions(levels: readonly string[]) {
  // `reverse` works in place, so the caller's list is copied first. Blank names are dropped here;
  // one would otherwise carry the same empty value as 全部级别.
  const named = [...levels].reverse().filter((name) => name);
  const member = (name: string) => (name.endsWith('会员') ? name : name + '会员');
  // Only the shown name gets the suffix; the value stays the level's own name. Levels `['银卡', '',
  // '金卡会员']` give 全部级别, then 金卡会员, then 银卡会员 with the value 银卡. An empty list leaves 全部级别 alone.
  return [{ name: '全部级别', value: '' }, ...named.map((name) => ({ name: member(name), value: name }))];
}

/** The filter sheet's conditions (one choice or several, "全部" excluding the rest). */
export function filterConditions(levels: readonly string[]) {
  // Name and value are the same text here, which is why FIRST_FILTER can repeat 高潜新客 for both; the
  // two places must be reworded together.
  const options = (names: string[]) => names.map((name) => ({ name, value: name }));
  // The level condition marks its 全部 option with `huChi` and itself with `existHuChi`; the two
  // belong together. Levels keep the order given, unlike in `levelOpinions`, and blank ones are
  // left out so that none shares the empty value of 全部.
  return [
    { name: '是否高潜新客', value: 'potential', chooseNumber: 1, options: options(['全部客户', '高潜新客']) },
    {
      name: '会员等级',
      value: 'level',
      chooseNumber: 2,
      existHuChi: true,
      options: [{ name: '全部', value: '', huChi: true }, ...options([...levels].filter(Boolean))],
    },
    { name: '到店时间', value: 'arrive', chooseNumber: 1, options: options(['近90天', '90~180天', '180天~1年', '1年~2年']) },
    { name: '卡余情况', value: 'balance', chooseNumber: 1, options: options(['有卡余', '无卡余']) },
    { name: '剔除近期已联系', value: 'contacted', chooseNumber: 1, options: options(['近7天', '近15天', '近30天']) },
  ];
}

/** The first filter: the high-potential new customers. */
export const FIRST_FILTER = { potential: [{ name: '高潜新客', value: '高潜新客' }] };

/**
 * These carry a type and no dates, unlike the date options of `filterBarItems`, so the days must
 * be worked out by whatever reads the type.
 */
export const OWN_PERIODS = [
  { name: '今天', type: 'today' },
  { name: '昨天', type: 'yesterday' },
  { name: '近一周', type: 'week' },
  { name: '筛选', type: 'custom' },
];

export const WRITE_DIALOG = { title: '标题', message: '这个是字段说明', maxLength: 500, contentName: '备注:' };

export const LIGHT_COUNTS = { month: 100, quarter: 20 };

export const BRAND_TAGS = ['禾泊通', '焕颜', '悦己', '轻氧', '臻萃'];

/**
 * The figures are amounts, not percentages: they add up to 90, so a 30 is a third of the pie.
 */
export const PIE_DATA = [
  { valueName: '生美', data: 30 },
  { valueName: '医美', data: 30 },
  { valueName: '康美', data: 20 },
  { valueName: '科美', data: 10 },
];

export const PIE_COLOURS = [
  '#07c5af', '#3aa1ff', '#ff646f', '#e68809', '#975fe4', '#36cfc9', '#fad337', '#f2637b',
  '#4ecb73', '#5b8def', '#f59a23', '#c94d8c', '#13a8a8', '#8f959e', '#d4a15a',
];

/**
 * Kept as texts, since a number could not hold the leading zero of '00'.
 */
export const HOST_LIST = ['12', '32', '1212', '00'];

// ---- charts ----

export type ChartKind = 'bar' | 'stack' | 'multi' | 'line';

/**
 * One label per figure: the rows below and those written out in the templates hold six values
 * each, matched to the months by position. Adding a month means lengthening them all, and NUMERALS
 * too.
 */
const MONTHS = ['1月', '2月', '3月', '4月', '5月', '6月'];
const FIRST = [30, 20, 25, 50, 45, 60];
const SECOND = [40, 30, 50, 70, 60, 100];
const THIRD = [70, 50, 80, 70, 65, 90];
/**
 * `{c}` is the ECharts placeholder for the value, so 30 is labelled 30%. The object is shared, so
 * variants spread it into a label of their own instead of assigning it.
 */
const percent = { show: true, formatter: '{c}%' };

/** Each chart's template, copied afresh for every variant. */
export const CHART_TEMPLATES: Record<ChartKind, () => ChartConfig> = {
  // The labels are spread into a new array so that changing one config cannot alter MONTHS, and
  // with it the other charts.
  bar: () => ({ data: [[1, 2, 3, 10, 9, 8]], label: [...MONTHS] }),
  // The series entries pair with the data rows by position. The stack variants take out two
  // entries and write to them, so both must exist here.
  stack: () => ({
    data: [[...FIRST], [...SECOND]],
    label: [...MONTHS],
    type: '堆积图',
    series: [
      { color: '#07c5af', position: 'inside' },
      { color: '#ff646f', position: 'inside' },
    ],
  }),
  // Three rows need three entries. The variants write to the first two only, so the third keeps
  // the colour given here.
  multi: () => ({
    data: [[...FIRST], [...SECOND], [...THIRD]],
    label: [...MONTHS],
    type: '多维图',
    series: [{ color: '#ff646f' }, { color: '#ff646f' }, { color: '#ff646f' }],
  }),
  // Without a `series` of its own, as with `bar`, so the variants of these two assign a whole new
  // list instead of editing entries.
  line: () => ({ data: [[1, 2, 3, 10, 9, 8]], label: [...MONTHS] }),
};

/**
 * The figures 1, 2, 3, 10, 9, 8 of the bar and line templates as numerals, in the same order, so 十
 * stands at the column of 10.
 */
const NUMERALS = ['一', '二', '三', '十', '九', '八'];
/**
 * Edits the config in place and returns nothing; the `void` in the one-line changes discards the
 * value of the assignment.
 */
type Change = (c: ChartConfig) => void;
/**
 * Hands back the config's own array, so writing to an entry changes the chart. For a config
 * without `series` it is a new empty list, and the destructured entries would be undefined; hence
 * its use in stack and multi only.
 */
const entries = (c: ChartConfig) => (c.series ?? []) as Array<Record<string, any>>;
const hideY: Change = (c) => void (c.yAxisHidden = true);
/**
 * Builds a new object at each call, so no two charts share a grid.
 */
const noGrid: Change = (c) => void (c.grid = { top: 0, left: 0, right: 0, bottom: 0 });

/** The variants of each chart, by menu label, with what each changes in the copied template. */
export const CHART_VARIANTS: Record<ChartKind, Record<string, Change>> = {
  bar: {
    默认: () => undefined,
    '自定义柱形图文字&位置': (c) => {
      // The outer list has one row of texts per data row, and these charts have a single row.
      c.showName = [[...NUMERALS]];
      c.series = [{ position: 'inside' }];
    },
    隐藏Y轴: hideY,
    容器的位置: noGrid,
    '自定义颜色&柱状图宽度': (c) => void (c.series = [{ color: '#07c5af', barWidth: 30 }]),
  },
  stack: {
    默认: () => undefined,
    '自定义柱形图文字&位置': (c) => {
      const [first, second] = entries(c);
      // The two labels differ in position only: the first row's text sits within its block, the
      // second's above the column.
      first.label = { ...percent, position: 'inside', color: '#e68809' };
      second.label = { ...percent, position: 'top', color: '#e68809' };
    },
    隐藏Y轴: hideY,
    容器的位置: noGrid,
    '自定义颜色&柱状图宽': (c) => {
      const [first, second] = entries(c);
      // Only colours and a width are written, so both entries keep the `inside` position from the
      // template.
      first.color = '#3aa1ff';
      first.barWidth = 30;
      second.color = '#07c5af';
    },
    显示图例: (c) => {
      // The 60 at the bottom keeps room for the legend, which is pinned to the lower edge below.
      c.grid = { top: 20, left: 30, right: 0, bottom: 60 };
      const [first, second] = entries(c);
      // The legend takes its texts from the series names, which the template leaves out.
      first.name = '销量';
      second.name = '库存';
      c.legend = { show: true, bottom: 0 };
    },
  },
  multi: {
    默认: () => undefined,
    '自定义柱形图文字&位置': (c) => {
      const [first, second] = entries(c);
      first.label = { ...percent, position: 'inside', color: '#e68809' };
      second.label = { ...percent, position: 'inside', color: '#e68809' };
    },
    隐藏Y轴: hideY,
    容器的位置: noGrid,
    '自定义颜色&柱状图宽度': (c) => {
      const [first, second] = entries(c);
      first.color = '#3aa1ff';
      first.barWidth = 30;
      second.color = '#07c5af';
    },
  },
  line: {
    默认: () => undefined,
    '自定义图文字&位置': (c) => {
      c.showName = [[...NUMERALS]];
      c.series = [{ position: 'bottom' }];
    },
    隐藏Y轴: hideY,
    容器的位置: noGrid,
    // the widget colours a line and its points alike: no separate line colour
    '自定义颜色&折线图宽度和点的大小': (c) => void (c.series = [{ color: '#07c5af', width: 10, symbolSize: 15, labelColor: '#999' }]),
  },
};

/** A variant of a chart: a fresh copy of its template with the variant's changes. */
export function chartVariant(kind: ChartKind, variant: string): ChartConfig {
  const config = CHART_TEMPLATES[kind]();
  // An unknown label changes nothing and gives the plain template instead of throwing. For
  // example, `bar` with 隐藏Y轴 gives the bar template plus `yAxisHidden: true`.
  (CHART_VARIANTS[kind][variant] ?? (() => undefined))(config);
  return config;
}

// ---- animations ----

const FAMILIES: Array<[string, string[]]> = [
  ['强调', ['bounce', 'flash', 'pulse', 'rubberBand', 'shakeX', 'shakeY', 'headShake', 'swing', 'tada', 'wobble', 'jello', 'heartBeat']],
  ['后退进入', ['backInDown', 'backInLeft', 'backInRight', 'backInUp']],
  ['后退离开', ['backOutDown', 'backOutLeft', 'backOutRight', 'backOutUp']],
  ['弹跳进入', ['bounceIn', 'bounceInDown', 'bounceInLeft', 'bounceInRight', 'bounceInUp']],
  ['弹跳离开', ['bounceOut', 'bounceOutDown', 'bounceOutLeft', 'bounceOutRight', 'bounceOutUp']],
  ['淡入', ['fadeIn', 'fadeInDown', 'fadeInDownBig', 'fadeInLeft', 'fadeInLeftBig', 'fadeInRight', 'fadeInRightBig', 'fadeInUp', 'fadeInUpBig', 'fadeInTopLeft', 'fadeInTopRight', 'fadeInBottomLeft', 'fadeInBottomRight']],
  ['淡出', ['fadeOut', 'fadeOutDown', 'fadeOutDownBig', 'fadeOutLeft', 'fadeOutLeftBig', 'fadeOutRight', 'fadeOutRightBig', 'fadeOutUp', 'fadeOutUpBig', 'fadeOutTopLeft', 'fadeOutTopRight', 'fadeOutBottomRight', 'fadeOutBottomLeft']],
  ['翻转', ['flip', 'flipInX', 'flipInY', 'flipOutX', 'flipOutY']],
  ['光速', ['lightSpeedInRight', 'lightSpeedInLeft', 'lightSpeedOutRight', 'lightSpeedOutLeft']],
  ['旋转进入', ['rotateIn', 'rotateInDownLeft', 'rotateInDownRight', 'rotateInUpLeft', 'rotateInUpRight']],
  ['旋转离开', ['rotateOut', 'rotateOutDownLeft', 'rotateOutDownRight', 'rotateOutUpLeft', 'rotateOutUpRight']],
  ['特效', ['hinge', 'jackInTheBox', 'rollIn', 'rollOut']],
  ['缩放进入', ['zoomIn', 'zoomInDown', 'zoomInLeft', 'zoomInRight', 'zoomInUp']],
  ['缩放离开', ['zoomOut', 'zoomOutDown', 'zoomOutLeft', 'zoomOutRight', 'zoomOutUp']],
  ['滑动进入', ['slideInDown', 'slideInLeft', 'slideInRight', 'slideInUp']],
  ['滑动离开', ['slideOutDown', 'slideOutLeft', 'slideOutRight', 'slideOutUp']],
];

/**
 * Order matters, as the first match wins: the two-word corners come before the single directions,
 * or `fadeInTopLeft` would match `Left` and read 向左 instead of 左上.
 */
const WORDS: Array<[RegExp, string]> = [
  [/TopLeft/, '左上'],
  [/TopRight/, '右上'],
  [/BottomLeft/, '左下'],
  [/BottomRight/, '右下'],
  [/DownLeft/, '左下'],
  [/DownRight/, '右下'],
  [/UpLeft/, '左上'],
  [/UpRight/, '右上'],
  [/Down/, '向下'],
  [/Up$|UpBig/, '向上'],
  [/Left/, '向左'],
  [/Right/, '向右'],
  [/X$/, '横向'],
  [/Y$/, '纵向'],
];

/**
 * Joins family, direction, size and the raw name: `fadeInDownBig` in 淡入 loses its `fadeIn`, the
 * remaining `DownBig` matches `Down`, and the label is 淡入向下(大幅) fadeInDownBig. A name without a
 * direction, such as `tada`, gets the family alone: 强调 tada.
 */
function label(family: string, name: string): string {
  const way = WORDS.find(([pattern]) => pattern.test(name.replace(/^(back|bounce|fade|flip|lightSpeed|rotate|zoom|slide)(In|Out)?/, '')));
  return family + (way ? way[1] : '') + (name.endsWith('Big') ? '(大幅)' : '') + ' ' + name;
}

/** The named animations: a label and the class that plays it. */
export const ANIMATIONS: Array<{ label: string; name: string }> = FAMILIES.flatMap(([family, names]) =>
  names.map((name) => ({ label: label(family, name), name: 'animate__' + name })),
);
