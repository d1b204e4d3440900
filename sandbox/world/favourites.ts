import { userState } from '../state.ts';

/** The products each user keeps as favourites (the detail page's heart, the cart's moves, the favourites list). */
export const favourites = userState('favourites', (): Set<string> => new Set());
