import { StorageKeys, StorageUtils } from '../../utils/storage_utils';

/** A first start: the welcome flow has never led to the main frame ("is_first" missing or empty). */
export function isFirstStart(): boolean {
  const isFirst = StorageUtils.getValueNoAsync(StorageKeys.isFirst);
  return isFirst === null || isFirst === '';
}

/**
 * The privacy consent of a first start is still to be given: until it is, the app shows the
 * welcome page whatever address, reload or link it was opened with.
 */
export function consentPending(): boolean {
  return isFirstStart() && !StorageUtils.isPrivacyAgreed();
}
