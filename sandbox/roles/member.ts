import { Hono } from 'hono';
import type { SandboxEnv } from '../session.ts';
import { exchangeMember } from './cart_exchange.ts';

/** The member service ("/sb/member/API"). */
export const member = new Hono<SandboxEnv>();

// Choosing and dropping exchange goods of the cart.
member.route('/', exchangeMember);
