import { declareProviders, type ForgetsUser } from '../../model/provider_registry';
import { ChangeNotifier } from '../../utils/change_notifier';
import { LoggerUtil } from '../../utils/logger_util';

/** One region of the packaged region list: its name and its code. */
export class AddressProvince {
  name = '';
  value = '';
  parent?: AddressProvince;

  constructor(name = '', value = '') {
    this.name = name;
    this.value = value;
  }

  toJson(): { name: string; value: string; parent: null } {
    return { name: this.name, value: this.value, parent: null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The pick of one level: the region's code and name; empty before it is picked. */
export interface RegionPick {
  code?: string;
  name?: string;
}

/** The tree key of the provinces. */
export const provinceKey = '00';
/** The label of the tab to pick next. */
export const pickLabel = '请选择';
const levels = 3;

/** The region list's text; a chunk of its own, read the first time the editor opens. */
export type RegionSource = () => Promise<string>;

const packagedRegions: RegionSource = async () =>
  (await import('../../assets/json/addresspdd.json?raw')).default;

function codeText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The region tree of the list's text: enabled regions under their parent's code, in list order. */
export function regionTree(text: string): Map<string, AddressProvince[]> {
  const tree = new Map<string, AddressProvince[]>();
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    rows = undefined;
  }
  if (!Array.isArray(rows)) {
    LoggerUtil.w('region list is not a list');
    return tree;
  }
  for (const row of rows) {
    if (row === null || typeof row !== 'object' || (row as { is_enabled?: unknown }).is_enabled !== 1)
      continue;
    const { id, parent_id: parentId, region_name: regionName } = row as Record<string, unknown>;
    const name = typeof regionName === 'string' ? regionName : '';
    const value = codeText(id);
    if (value === undefined || name === '' || name.includes('其他')) continue;
    const parent =
      parentId === undefined || parentId === null || parentId === 1 ? provinceKey : codeText(parentId);
    if (parent === undefined) continue;
    let children = tree.get(parent);
    if (!children) {
      children = [];
      tree.set(parent, children);
    }
    children.push(new AddressProvince(name, value));
  }
  return tree;
}

/**
 * The region picker's state: the tree read from the packaged list, the three tabs (province, city,
 * district), the picks made in this showing and the list shown. Each showing starts from `setEmpty`,
 * which forgets the picks of the one before.
 */
export class AddressSortProvider extends ChangeNotifier implements ForgetsUser {
  /** The tab being picked: 0 province, 1 city, 2 district (3 once a district is picked). */
  index = 0;
  tabs: string[] = [pickLabel, '', ''];
  addressMap = new Map<string, AddressProvince[]>();
  list: AddressProvince[] = [];
  picks: RegionPick[] = [{}, {}, {}];
  /** Each level's picked row, for scrolling back to it. */
  pickedRows: number[] = [0, 0, 0];
  /** The tree has been read. */
  ready = false;

  private _newestLoad = 0;

  constructor(private readonly source: RegionSource = packagedRegions) {
    super();
  }

  /** Reads the tree again from the packaged list, then shows the provinces. */
  async initData(): Promise<void> {
    const load = ++this._newestLoad;
    let text = '';
    try {
      text = await this.source();
    } catch (error) {
      LoggerUtil.w('region list could not be loaded', error instanceof Error ? error.name : undefined);
    }
    if (load !== this._newestLoad) return;
    this.addressMap = regionTree(text);
    this.ready = true;
    if (this.index === 0) this.list = this.addressMap.get(provinceKey) ?? [];
    this.notifyListeners();
  }

  /** A new pick: labels reset, the provinces shown, the picks of an earlier showing forgotten. */
  setEmpty(): void {
    this.tabs = [pickLabel, '', ''];
    this.picks = [{}, {}, {}];
    this.pickedRows = [0, 0, 0];
    this.list = this.addressMap.get(provinceKey) ?? [];
    this.index = 0;
    this.notifyListeners();
  }

  /** Shows level `k`: the provinces, or the children of the level above's pick. */
  setList(k: number): void {
    this._show(k);
    this.notifyListeners();
  }

  setIndex(k: number): void {
    this.index = k;
    this.notifyListeners();
  }

  indexIncrement(): void {
    this.index += 1;
  }

  /** Shows the level just reached; past the districts, the districts stay. */
  setListAndChangeTab(): void {
    if (this.index === 3) this.list = this._childrenOf(1);
    else if (this.index === 1 || this.index === 2) this._show(this.index);
    this.notifyListeners();
  }

  /**
   * The tap on row `position` of the shown list: picks it at the current level and moves on. True
   * when the pick has ended: a district was picked, or the region picked has nothing below it.
   */
  pickRow(position: number): boolean {
    const row = this.list[position];
    const level = this.index;
    if (!row || level > 2) return false;
    this.tabs[level] = row.name;
    this.pickedRows[level] = position;
    this.picks[level] = { code: row.value, name: row.name };
    // What lay below an earlier pick of this level is no pick any more.
    for (let below = level + 1; below < levels; below++) {
      this.picks[below] = {};
      this.pickedRows[below] = 0;
    }
    this.indexIncrement();
    this.setListAndChangeTab();
    if (this.index > 2 || this.list.length === 0) {
      if (this.index > 2) this.setIndex(2);
      return true;
    }
    return false;
  }

  /** The tap on tab `k`: shows that level again. */
  tapTab(k: number): void {
    this.setList(k);
    this.setIndex(k);
  }

  /** The names picked, from the province down, as far as the pick went. */
  pickedNames(): string[] {
    const names: string[] = [];
    for (const pick of this.picks) {
      if (!pick.name) break;
      names.push(pick.name);
    }
    return names;
  }

  private _childrenOf(level: number): AddressProvince[] {
    const code = this.picks[level]?.code;
    return (code !== undefined && this.addressMap.get(code)) || [];
  }

  private _show(k: number): void {
    if (k === 0) {
      const provinces = this.addressMap.get(provinceKey);
      if (provinces) this.list = provinces;
      this.tabs = [pickLabel, '', ''];
    } else if (k === 1) {
      this.list = this._childrenOf(0);
      this.tabs[1] = pickLabel;
      this.tabs[2] = '';
    } else if (k === 2) {
      this.list = this._childrenOf(1);
      this.tabs[2] = pickLabel;
    }
  }

  forgetUser(): void {
    this.tabs = [pickLabel, '', ''];
    this.picks = [{}, {}, {}];
    this.pickedRows = [0, 0, 0];
    this.index = 0;
    this.list = this.addressMap.get(provinceKey) ?? [];
    this.notifyListeners();
  }
}

declareProviders([AddressSortProvider]);
