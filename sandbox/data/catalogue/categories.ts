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
  ['滋补养生', 'purple', ['阿胶', '燕窝', '人参', '枸杞', '灵芝', '中药饮片']],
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

/**
 * The goods each category holds, by product name: every product of the demo catalogue is filed under
 * the second-level category of its kind, or under its first-level one where that has no second level.
 */
const shelves: Readonly<Record<string, readonly string[]>> = {
  感冒: [
    '感冒清热颗粒',
    '板蓝根颗粒',
    '复方板蓝根颗粒',
    '999感冒灵颗粒',
    '感冒灵颗粒',
    '小儿感冒颗粒',
    '风寒感冒颗粒',
    '风热感冒颗粒',
    '感冒止咳颗粒',
    '复方感冒灵片',
    '感冒疏风丸',
    '连花清瘟胶囊',
    '小儿氨酚黄那敏颗粒',
    '藿香正气口服液',
  ],
  发热: ['布洛芬缓释胶囊', '儿童退热贴'],
  咳嗽: ['复方甘草片', '氨溴索口服溶液', '急支糖浆', '川贝枇杷膏', '小儿肺热咳喘颗粒', '小儿止咳糖浆'],
  咽喉肿痛: [
    '蒲地蓝消炎片',
    '阿莫西林胶囊',
    '头孢克肟分散片',
    '罗汉果含片',
    '罗汉果润喉糖',
    '清咽润喉含片',
    '金嗓子喉片',
    '金银花露',
  ],
  鼻塞流涕: ['氯雷他定片', '盐酸羟甲唑啉喷雾剂', '鼻炎康片'],
  消化不良: ['健胃消食片', '乳酸菌素片', '小儿消食片'],
  腹泻: ['蒙脱石散', '盐酸小檗碱片', '口服补液盐散'],
  便秘: ['乳果糖口服溶液', '开塞露'],
  胃痛: ['胃苏颗粒'],
  胃酸: ['奥美拉唑肠溶胶囊', '铝碳酸镁咀嚼片'],
  肠道调理: ['双歧杆菌三联活菌胶囊', '地衣芽孢杆菌活菌胶囊'],
  高血压: ['硝苯地平控释片', '硝苯地平缓释片'],
  糖尿病: ['二甲双胍缓释片', '阿卡波糖片'],
  高血脂: ['阿托伐他汀钙片'],
  心脑血管: ['复方丹参滴丸'],
  痛风: ['非布司他片'],
  甲状腺: ['左甲状腺素钠片'],
  骨质疏松: ['阿仑膦酸钠片'],
  维生素: [
    '维生素C咀嚼片',
    '维生素C泡腾片',
    '维生素C片',
    '维生素C注射液',
    '维生素D滴剂',
    '维生素E软胶囊',
    '复合维生素B片',
    '复合维生素片',
    '维生素B族片',
    '褪黑素维生素B6片',
  ],
  钙铁锌: ['钙尔奇碳酸钙片', '钙尔奇维D钙片', '钙尔奇碳酸钙D3片', '碳酸钙D3片', '葡萄糖酸锌口服液'],
  蛋白粉: ['蛋白粉', '复方氨基酸口服液', '乳清蛋白粉', '大豆蛋白粉'],
  鱼油: ['鱼油软胶囊', '深海鱼油软胶囊'],
  益生菌: ['益生菌冲剂', '益生菌冻干粉'],
  膳食纤维: ['膳食纤维粉'],
  叶黄素: ['叶黄素酯软糖', '叶黄素酯片', '眼用人工泪液'],
  辅酶: ['辅酶Q10软胶囊'],
  氨糖: ['氨糖软骨素钙片', '盐酸氨基葡萄糖胶囊'],
  湿疹: ['丁酸氢化可的松乳膏'],
  皮炎: ['炉甘石洗剂', '红霉素软膏', '风油精', '防脱洗发露'],
  痤疮: ['阿达帕林凝胶'],
  烫伤: ['湿润烧伤膏'],
  血压计: ['电子血压计', '腕式电子血压计', '血压计袖带'],
  血糖仪: ['血糖试纸', '血糖仪套装', '采血针'],
  体温计: ['电子体温计'],
  制氧机: ['制氧机家用款', '家用制氧机', '便携式制氧机', '制氧机湿化瓶'],
  // Protection: masks, disinfection, dressings and supports.
  护具: [
    '医用外科口罩',
    '一次性使用医用口罩',
    '儿童医用口罩',
    '医用酒精消毒液',
    '医用酒精棉片',
    '碘伏消毒液',
    '免洗手消毒凝胶',
    '创可贴',
    '云南白药气雾剂',
    '膝关节护具',
    '腕关节护具',
    '踝关节护具',
  ],
  雾化器: ['家用雾化器', '儿童雾化器', '雾化面罩'],
  阿胶: ['阿胶补血口服液', '阿胶块', '阿胶糕', '阿胶补血颗粒'],
  燕窝: ['冻干燕窝', '冰糖燕窝', '即食燕窝', '燕窝干盏'],
  人参: ['人参蜂王浆', '林下人参', '艾草足浴包'],
  枸杞: ['枸杞原浆', '宁夏枸杞', '黑枸杞', '枸杞菊花茶', '六味地黄丸'],
  灵芝: ['灵芝孢子粉'],
  // Herbal slices, sold by weight.
  中药饮片: ['西洋参片', '人参切片', '灵芝切片'],
  母婴用品: ['乳铁蛋白调制乳粉', '婴儿辅食米粉', '婴儿辅食果泥', '婴儿辅食肉松', '婴儿护臀膏', '婴儿润肤乳'],
};

const idByName = new Map(
  demoCategories.flatMap((c) => [
    [c.categoryName, c.categoryId] as const,
    ...c.children.map((child) => [child.categoryName, child.categoryId] as const),
  ]),
);

const filed = new Map<string, string>();
for (const [category, names] of Object.entries(shelves)) {
  const id = idByName.get(category);
  if (id === undefined) throw new Error(`no demo category is named ${category}`);
  for (const name of names) {
    if (filed.has(name)) throw new Error(`${name} is filed twice`);
    filed.set(name, id);
  }
}

/** The category a product of that name is filed under; none for a name the shelves do not list. */
export function categoryOfProduct(productName: string): string | undefined {
  return filed.get(productName);
}

/** A product of the herbal-slices shelf: a prescription holds one kind of slice at a time. */
export function isHerbalSlice(productName: string): boolean {
  const slices = idByName.get('中药饮片');
  return slices !== undefined && filed.get(productName) === slices;
}

/** A product filed under `filedUnder` is listed in `categoryId`: that category or its first level. */
export function categoryHolds(categoryId: string, filedUnder: string): boolean {
  if (categoryId === filedUnder) return true;
  return demoCategories.some(
    (c) => c.categoryId === categoryId && c.children.some((child) => child.categoryId === filedUnder),
  );
}

/** The first-level category a category is or belongs to. */
export function firstLevelOf(categoryId: string): string | undefined {
  return demoCategories.find(
    (c) => c.categoryId === categoryId || c.children.some((child) => child.categoryId === categoryId),
  )?.categoryId;
}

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
