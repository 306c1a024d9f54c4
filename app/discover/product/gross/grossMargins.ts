// The tenant's 2019 gross margins by product line: its own figures, kept as data.

/** A category with the margin of each of its product lines. */
export interface GrossCategory {
  name: string;
  rows: ReadonlyArray<{ name: string; margin: string }>;
}

export const GROSS_MARGINS: readonly GrossCategory[] = [
  {
    name: '生美',
    rows: [
      { name: '面部基础护理', margin: '68.5%' },
      { name: '面部抗衰护理', margin: '71.2%' },
      { name: '眼部护理', margin: '66.8%' },
      { name: '肩颈护理', margin: '63.4%' },
      { name: '身体芳疗', margin: '61.9%' },
      { name: '胸部护理', margin: '64.7%' },
      { name: '头皮护理', margin: '59.3%' },
      { name: '手足护理', margin: '57.6%' },
      { name: '产后修复', margin: '62.1%' },
      { name: '家居护肤品', margin: '45.8%' },
    ],
  },
  {
    name: '光电',
    rows: [
      { name: '光子嫩肤', margin: '72.4%' },
      { name: '热玛吉', margin: '58.9%' },
      { name: '超声刀', margin: '60.3%' },
      { name: '皮秒', margin: '69.7%' },
      { name: '激光脱毛', margin: '75.1%' },
      { name: '水光仪', margin: '66.2%' },
    ],
  },
  {
    name: '医美',
    rows: [
      { name: '玻尿酸填充', margin: '55.6%' },
      { name: '肉毒素', margin: '52.8%' },
      { name: '线雕提升', margin: '49.3%' },
    ],
  },
];
