import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';

/** The member service ("/sb/member/API"). */
export const member = new Hono<SandboxEnv>();
