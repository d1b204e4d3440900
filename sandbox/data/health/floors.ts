import { picture, type Tone, toneNames } from '../catalogue/pictures.ts';

/**
 * The health tab's card floors: one floor of each type 1-9 (type 4 both with and without margins),
 * the one the tab draws chosen by the control route. Type 5 lists its regions in the order of types
 * 3, 1, 5, 2, 4; a broken floor lacks the region its layout cannot do without.
 */
export interface FloorChoice {
  floorType: number;
  isMargined?: number;
  /** Drop the region the layout needs (the carousel of types 5-8, the first region otherwise). */
  missingRequired?: boolean;
}

export const defaultFloorChoice: FloorChoice = { floorType: 5 };

const links = [
  { linkType: 4, linkUrl: '维生素C' },
  { linkType: 2, linkUrl: 'couponcenter' },
  { linkType: 15, linkUrl: '' },
];

function region(origin: string, regionType: number, pictures: number, w: number, h: number, label: string) {
  return {
    regionType,
    imageType: 1,
    intervalSeconds: regionType === 1 ? 5 : 3,
    floorImageList: Array.from({ length: pictures }, (_, i) => ({
      imageUrl: picture(
        origin,
        w,
        h,
        toneNames[(regionType + i) % toneNames.length] as Tone,
        `${label}${i + 1}`,
      ),
      ...links[(regionType + i) % links.length],
    })),
  };
}

/** The regions of a floor type, in the order the back office lists them. */
function regionsOf(origin: string, floorType: number): ReturnType<typeof region>[] {
  const row = (n: number, w: number) =>
    Array.from({ length: n }, (_, i) =>
      region(origin, i + 1, 1, w, 160, ['养生', '慢病', '母婴', '用药'][i]),
    );
  switch (floorType) {
    case 1:
      return [region(origin, 1, 3, 672, 160, '健康讲堂')];
    case 2:
      return row(2, 330);
    case 3:
      return row(3, 220);
    case 4:
      return row(4, 160);
    case 5:
      return [3, 1, 5, 2, 4].map((t) =>
        t === 1 ? region(origin, 1, 3, 330, 330, '专题') : region(origin, t, 1, 160, 160, `好文${t}`),
      );
    case 6:
    case 7:
      return [
        region(origin, 1, 2, 330, 330, '专题'),
        region(origin, 2, 1, 330, 160, '问诊'),
        region(origin, 3, 1, 330, 160, '体检'),
      ];
    case 8:
      return [
        region(origin, 1, 2, 330, 330, '专题'),
        region(origin, 2, 1, 330, 160, '问诊'),
        region(origin, 3, 1, 160, 160, '体检'),
        region(origin, 4, 1, 160, 160, '疫苗'),
      ];
    case 9:
      return row(4, 330);
    default:
      return [];
  }
}

function floor(origin: string, id: number, choice: FloorChoice) {
  let regions = regionsOf(origin, choice.floorType);
  if (choice.missingRequired) {
    regions =
      choice.floorType >= 5 && choice.floorType <= 8
        ? regions.filter((r) => r.regionType !== 1)
        : regions.map((r, i) => (i === 0 ? { ...r, floorImageList: [] } : r));
  }
  return {
    floorId: id,
    floorName: `健康楼层${choice.floorType}`,
    floorType: choice.floorType,
    ...(choice.isMargined !== undefined ? { isMargined: choice.isMargined } : {}),
    floorRegionList: regions,
  };
}

/** "/mall/healthFloor/getHealthFloorList": the chosen floor first, then two the tab leaves out. */
export function healthFloorsReply(origin: string, choice: FloorChoice) {
  const rows = [
    floor(origin, 7101, choice),
    floor(origin, 7102, { floorType: 1 }),
    floor(origin, 7103, { floorType: 2 }),
  ];
  return { count: rows.length, rows };
}
