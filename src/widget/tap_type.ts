/** What a pop-up hands its callback: the marked zone, the picture, or the close icon. */
export const TapType = { typeTap: 'typeTap', typeSkip: 'typeSkip', typeClose: 'typeClose' } as const;
export type TapType = (typeof TapType)[keyof typeof TapType];
