import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';

/** The content service ("/sb/contribute"). */
export const contribute = new Hono<SandboxEnv>();
