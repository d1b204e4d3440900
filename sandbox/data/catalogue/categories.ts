import type { Tone } from './pictures.ts';

/**
 * The two-level category tree of the category tab, and the thirteen home shortcuts. One first-level
 * category has no second level yet, as the back office sometimes answers.
 */
export interface DemoCategory {
  categoryId: string;
  categoryName: string;
  tone: Tone;
  children: readonly { categoryId: string; categoryName: string }[];
}

const tree: readonly [name: string, tone: Tone, children: readonly string[]][] = [
  ['感冒发热', 'red', ['感冒', '发热', '咳嗽', '咽喉肿痛', '鼻塞流涕']],
  ['肠胃消化', 'gold', ['消化不良', '腹泻', '便秘', '胃痛', '胃酸', '肠道调理']],
  ['慢病用药', 'blue', ['高血压', '糖尿病', '高血脂', '心脑血管', '痛风', '甲状腺', '骨质疏松']],
  [
    '维矿营养',
    'green',
    ['维生素', '钙铁锌', '蛋白粉', '鱼油', '益生菌', '膳食纤维', '叶黄素', '辅酶', '氨糖'],
  ],
  ['皮肤用药', 'pink', ['湿疹', '皮炎', '痤疮', '烫伤']],
  ['医疗器械', 'teal', ['血压计', '血糖仪', '体温计', '制氧机', '护具', '雾化器']],
  ['滋补养生', 'purple', ['阿胶', '燕窝', '人参', '枸杞', '灵芝']],
  ['母婴用品', 'grey', []],
];

export const demoCategories: readonly DemoCategory[] = tree.map(([categoryName, tone, children], i) => ({
  categoryId: String(3000 + i + 1),
  categoryName,
  tone,
  children: children.map((name, j) => ({
    categoryId: String(3000 + (i + 1) * 100 + j + 1),
    categoryName: name,
  })),
}));

/** The home shortcuts: link type 4 opens the product list of a keyword, 6 of a category, 2 an app page. */
export interface DemoShortcut {
  columnId: string;
  columnName: string;
  tone: Tone;
  linkType: number;
  linkUrl: string;
}

const shortcuts: readonly [name: string, tone: Tone, linkType: number, linkUrl: string][] = [
  ['感冒发热', 'red', 6, '3001'],
  ['肠胃消化', 'gold', 6, '3002'],
  ['慢病用药', 'blue', 6, '3003'],
  ['维矿营养', 'green', 6, '3004'],
  ['皮肤用药', 'pink', 6, '3005'],
  ['医疗器械', 'teal', 6, '3006'],
  ['滋补养生', 'purple', 6, '3007'],
  ['母婴用品', 'grey', 6, '3008'],
  ['口罩', 'blue', 4, '口罩'],
  ['体温计', 'teal', 4, '体温计'],
  ['领券中心', 'red', 2, 'couponcenter'],
  ['限时秒杀', 'gold', 2, 'seckill'],
  ['在线问诊', 'teal', 2, 'doctor'],
  ['附近门店', 'green', 2, 'store'],
];

export const demoShortcuts: readonly DemoShortcut[] = shortcuts.map(
  ([columnName, tone, linkType, linkUrl], i) => ({
    columnId: String(500 + i + 1),
    columnName,
    tone,
    linkType,
    linkUrl,
  }),
);
