import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';

/** The mall's web front end and the health report site ("/sb/h5", "/sb/report"): agreements, notices, activity pages. */
export const webFront = new Hono<SandboxEnv>();
