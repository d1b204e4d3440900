// The scalar values the request keys and the request lines carry. Types only.

/** An identifier: the digit text the records hold, or the number a page computed. */
export type Id = string | number;

/** A kind, state or order picked from a fixed set: its number or the text of it. */
export type Code = string | number;

/** A yes-or-no the back ends read as true or false, 1 or 0, or their texts. */
export type Flag = boolean | number | string;
