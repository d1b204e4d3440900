/**
 * What the back office knows of a product beyond its record, for the cart's prescription rules:
 * the Chinese herbal slices of the demo world, and the antibiotics (by their generic names).
 */
export const herbalProductIds: ReadonlySet<string> = new Set([
  // 西洋参片, 枸杞原浆 of the home floors
  '20050',
  '20048',
]);

export const antibioticName = /阿莫西林|头孢/;
