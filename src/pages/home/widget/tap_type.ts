/** How a pop-up was left: its marked zone, its picture, or its close icon. */
export const TapType = { typeTap: 'typeTap', typeSkip: 'typeSkip', typeClose: 'typeClose' } as const;
export type TapType = (typeof TapType)[keyof typeof TapType];
