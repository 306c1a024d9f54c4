// The sample blocks under the catalogue's examples: the markup and settings that make each.

const chartSample = (element: string, config: string) => `<${element} :change-num="changeNum" :config="config" />\n\n// ts\nconfig = ${config};\nchangeNum = 1; // every new value draws again`;

/** Sample text by the section's anchor. */
export const SAMPLES: Record<string, string> = {
  'ui-theme-0': `/* app/styles/tokens.css: every colour of the style sheets is one of these */\ncolor: var(--qv-text-color);\nbackground: var(--qv-page-background);`,
  'ui-theme-1': `/* 标题 17px，正文 15px，说明 13px，辅助 12px */\nfont-size: var(--qv-bar-title-size);`,
  'ui-theme-2': `<div class="theme-sample-block">块</div>\n<span class="theme-text-secondary">次要文字</span>`,
  'ui-theme-3': `<span class="theme-square">A</span>`,
  'ui-theme-4': `<van-icon name="search" />  <!-- Vant 的图标字体 -->`,
  'ui-theme-5': `<qv-cust-level :level="3" />  <!-- 输入 level：会员等级序号 -->`,
  'ui-theme-6': `<div class="theme-notice">提示文字</div>\n<div class="theme-warning">警告文字</div>`,
  'ui-theme-7': `<van-badge :content="5"><span>待办</span></van-badge>\n<van-badge dot><span>消息</span></van-badge>`,
  'ui-theme-8': `<div class="theme-progress"><span class="theme-progress-done" :style="{ width: rate + '%' }"></span></div>`,
  'ui-search-0': `<!-- 客户列表的搜索框（样式 .cust-search） -->\n<div class="cust-search"><van-icon name="search" /><input type="search" placeholder="搜索客户姓名电话" /></div>`,
  'ui-button-0': `<van-button type="primary" size="small">主要按钮</van-button>\n<van-button plain size="small">次要按钮</van-button>`,
  'ui-button-1': `<div class="theme-bottom-bar"><van-button type="primary" block>提交</van-button></div>`,
  'ui-tag-0': `<van-tag type="primary">标签</van-tag>\n<van-tag plain>标签</van-tag>`,
  'ui-tag-1': `<div class="theme-tag-grid">\n  <span v-for="tag in brandTags" :class="{ 'theme-tag-on': tag === brandTag }" @click="brandTag = tag">{{ tag }}</span>\n</div>`,
  'ui-table-0': `<table class="theme-table">…</table>`,
  'ui-table-1': `<div class="theme-table-scroll"><table class="theme-table theme-table-frozen">…</table></div>\n/* 第一列 position: sticky; left: 0 */`,
  'ui-table-2': `<th colspan="2">业绩</th>  <!-- 表头合并 -->`,
  'ui-table-3': `<table class="theme-table theme-table-fill">…</table>  /* width: 100%; table-layout: fixed */`,
  'ui-list-0': `<van-cell title="标题" value="内容" is-link />`,
  'ui-list-1': `<van-cell title="展开收起" is-link :arrow-direction="open ? 'up' : 'down'" @click="open = !open" />\n<div v-if="open">…</div>`,
  'ui-list-2': `<van-cell-group title="分组标题"><van-cell title="标题" value="内容" /></van-cell-group>`,
  'ui-list-3': `<van-cell-group inset>…</van-cell-group>`,
  'ui-list-4': `<div class="theme-card">…</div>`,
  'ui-list-5': `<div class="theme-grid"><span><van-icon name="photo-o" />相册</span>…</div>  /* 三列方格 */`,
  'ui-card-0': `<div class="theme-card"><div class="theme-card-head">客户名</div>…</div>`,
  'ui-card-1': `<div class="theme-card"><table class="theme-table">…</table></div>`,
  'ui-time-0': `<qv-time-selector day-type="month" v-model:date="date" />\n<!-- day-type: day / month / quarter / year / dayHours / dayMinutes -->`,
  'ui-time-1': `<qv-time-selector day-type="day" v-model:date="date" hide-ui>\n  <span>{{ formatDate(date, 'yyyy-MM-dd') }}</span>\n</qv-time-selector>`,
  'ui-time-2': `<qv-time-line v-model:current-day="date" />`,
  'ui-time-3': `<qv-time-customize day-type="day" :callback="keepPeriod" />\n<qv-time-customize day-type="day" :time-list="ownPeriods" :callback="keepPeriod" />\n// ownPeriods: [{ name: '今天', type: 'today' }, …, { name: '筛选', type: 'custom' }]`,
  'ui-filter-0': `<span class="theme-radio" :class="{ 'theme-radio-on': on }" @click="on = !on" />\n<qv-check-box-group v-model:checked="group" :groups="[{ name: '组1', value: '组1' }, …]" />`,
  'ui-filter-1': `<van-checkbox v-model="checks['选项1']">选项1</van-checkbox>`,
  'ui-filter-2': `<qv-light-menu method="buttongroup" :menu-list="['month', 'quarter']" :display-list="['月', '季']" :cnt-map="{ month: 100, quarter: 20 }" v-model:checked="lightMenu" />`,
  'ui-filter-3': `<qv-selector :opinions="levelOpinions" default-name="会员级别" v-model:select-opinion="selectedLevel" />\n// levelOpinions: '全部级别', then levels reversed, each + '会员'`,
  'ui-nav-0': `<qv-light-menu :menu-list="['卡项', '优惠券']" v-model:checked="cardMenu" />`,
  'ui-nav-1': `<qv-navigation-bar :bar-list="tabs" v-model:checked="tab" />\n// tabs: [{ name: '六力评分', value: 'rating' }, …]`,
  'ui-nav-2': `<qv-scroll-navigation-bar :bar-list="orderTabs" v-model:checked="orderTab" />\n<qv-subnav :bar-list="tabs" v-model:checked="tab" />`,
  'ui-nav-3': `<qv-navigation-bar show-type="orderBy" :bar-list="sortItems" v-model:checked="sort" />\n// sortItems: [{ name: '等级即将到期', orderBy: 'level', order: 'desc' }, { name: '升级差额', orderBy: 'difference', order: 'asc' }]`,
  'ui-nav-4': `<qv-navigation-selector-bar :bar-list="filterBar" :callback="keepChoice" />\n// items { name, options: [{ label, value }] }; type 'date': [{ label, startDate, endDate }]`,
  'ui-dialog-0': `if (await dialogs().confirm({ title: '提示', message: '确定要删除吗？', cancelText: '取消', confirmText: '确定' })) this.remove();`,
  'ui-dialog-1': `<qv-write-dialog title="标题" message="这个是字段说明" max-length="500" content-name="备注:" v-model:content="remark" :callback="save">\n  <van-button>标准填写框</van-button>\n</qv-write-dialog>`,
  'ui-dialog-2': `<qv-index-dialog :colums-list="columns" :data="rows" title="指标说明" />\n<!-- 输入：colums-list [{ label, prop, width, textAlign }]、data、title、text-align、content-height -->\n\n<qv-common-dialog id="dlg" title="标题" cancelable="true" :buttons="[{ name: '取消' }, { name: '确定', mainFlag: true }]" :callback="tapped">…</qv-common-dialog>\nqvDialogShow('dlg');`,
  'ui-dialog-3': `<qv-common-dialog id="full" width="100%" full-height="50">…</qv-common-dialog>\n\n// 自定义弹窗：一个有自己模板的弹窗，父页面作为其选项\nthis.dialog = await createDialog(DIALOG_TEST, { parent: this });\nthis.dialog.show();`,
  'ui-dialog-4': `<!-- filter-dropdown 总是从右侧滑出：没有“相对定位”或“顶部”的输入，两个按钮打开的是同一种筛选框 -->\n<filter-dropdown :search-conditions="conditions" v-model:result-params="filter" v-model:show-dig="openFilter" :callback="keepFilter" />\n// conditions: [{ name, value, chooseNumber (1 = 单选), existHuChi, options: [{ name, value, huChi }] }]`,
  'ui-image-0': `// html 生成图片：把一个元素画成图片再保存到相册\n// 浏览器里没有原生壳：用 gallery() 的下载代替保存到相册`,
  'ui-animation-0': `<span :class="playing">示例标语</span>\nplay(name) { this.playing = 'animate__animated ' + name; this.later(() => (this.playing = ''), 1000); }`,
  'ui-home-0': `<!-- 主页通用组件（只有说明，不在此渲染） -->\n<version-display />      版本号显示\n<hot-update-remind />    热更新提醒\n<multi-role-display />   多角色显示`,
  'ui-chart-0': chartSample('bar-chart', `{ data: [[1, 2, 3, 10, 9, 8]], label: ['1月', …, '6月'] }`),
  'ui-chart-1': chartSample('bar-chart', `{ type: '堆积图', data: [[30, 20, …], [40, 30, …]], series: [{ color: '#07c5af', position: 'inside' }, { color: '#ff646f', position: 'inside' }] }`),
  'ui-chart-2': chartSample('bar-chart', `{ type: '多维图', data: [[…], […], […]], series: [{ color: '#ff646f' }, …] }`),
  'ui-chart-3': chartSample('line-chart', `{ data: [[1, 2, 3, 10, 9, 8]], label: ['1月', …, '6月'] }`),
  'ui-chart-4': `<qv-chart-pie :data="pieData" :colors="pieColours" />\n// pieData: [{ valueName: '生美', data: 30 }, …]; colors: 15 个颜色\n<qv-chart-pie demo />  <!-- 组件自带的演示数据 -->`,
};

/** The sample of a chart's variant: its changes on the template. */
export function variantSample(variant: string): string {
  // The default variant is the template itself, so there is no change to show and the text is
  // empty. Any other name is written into three lines: a comment, the `chartVariant` call and the
  // counter step that redraws. A fourth part follows only if `VARIANT_NOTES` has an entry under
  // exactly the same name: '隐藏Y轴' gives just the three lines, while '显示图例' adds its series, legend
  // and grid settings. The notes are a `const` declared further down, so this function may be
  // called only once the module has finished loading.
  if (variant === '默认') return '';
  const own = VARIANT_NOTES[variant] ? '\n' + VARIANT_NOTES[variant] : '';
  return `// ${variant}：在模板的副本上改\nthis.charts[kind] = chartVariant(kind, '${variant}');\nthis.changeNum++;${own}`;
}

// where a variant asks for more than the widget takes, what the widget takes instead
const VARIANT_NOTES: Record<string, string> = {
  '自定义颜色&折线图宽度和点的大小': "// line-chart 的一条线与它的点同一个颜色（series[i].color），没有单独的线颜色\nseries: [{ color: '#07c5af', width: 10, symbolSize: 15, labelColor: '#999' }]",
  显示图例: "series: [{ name: '销量' }, { name: '库存' }], legend: { show: true, bottom: 0 }, grid: { top: 20, left: 30, right: 0, bottom: 60 }",
};
