import { PlatformError } from '../platform_error';
import type { CodePatchUpdater } from './index';

/**
 * The web build takes no code patches: a new build is served whole. Nothing is ever downloaded, so
 * nothing downloaded can run.
 */
export const unavailableCodePatchUpdater: CodePatchUpdater = {
  readCurrentPatch: async () => null,
  checkForUpdate: async () => 'unavailable',
  update: async () => {
    throw new PlatformError('unavailable', 'code patches are not available in the web build');
  },
};
