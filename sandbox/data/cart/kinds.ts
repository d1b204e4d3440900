/** What the back office knows of a product beyond its record, for the cart's prescription rules: the antibiotics (by their generic names). */
export const antibioticName = /阿莫西林|头孢/;
