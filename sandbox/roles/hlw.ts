import { Hono } from 'hono';
import { analytics } from '../analytics.ts';
import { ok } from '../envelope.ts';
import { platformPeers } from '../peers/platform.ts';
import type { SandboxEnv } from '../session.ts';

/** The internet-hospital service ("/sb/hlw"). */
export const hlw = new Hono<SandboxEnv>();

// The release the update check offers; data null while the app is current.
hlw.get('/API/updateApp/getAppVersion', (c) => c.json(ok(platformPeers.releaseFor(c))));

// The analytics upload.
hlw.route('/', analytics.upload);
