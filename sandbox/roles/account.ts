import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';

/** The account service ("/sb/account"): sign-in, registration, the user's profile. */
export const account = new Hono<SandboxEnv>();
