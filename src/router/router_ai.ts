import type { RouteTable } from './route';

// Pages join this table as they are built.
export const routerAi: RouteTable = {};
