import type { HealthItem, LikeView } from '../data/health/content.ts';
import type { DemoUser } from '../data/users.ts';
import { userState } from '../state.ts';

/**
 * What each user likes of the health articles and videos, and the words they searched. A like adds
 * the user to an item's count; the item's own count is everyone else's.
 */
const likes = userState('healthLikes', () => new Set<string>());

function keyOf(kind: HealthItem['kind'], id: string) {
  return `${kind}:${id}`;
}

export function likeViewOf(user: DemoUser | null | undefined): (item: HealthItem) => LikeView {
  const set = user ? likes.of(user) : null;
  return (item) => ({ liked: set?.has(keyOf(item.kind, item.id)) ?? false });
}

export function setLiked(user: DemoUser, item: HealthItem, liked: boolean): void {
  const set = likes.of(user);
  if (liked) set.add(keyOf(item.kind, item.id));
  else set.delete(keyOf(item.kind, item.id));
}

/** The search words of a user, newest first, at most ten; the demo users start with three. */
export const healthSearchHistory = userState('healthSearchHistory', (): string[] => [
  '感冒',
  '维生素C',
  '高血压',
]);

export function rememberHealthSearch(user: DemoUser, word: string): void {
  const words = healthSearchHistory.of(user);
  const at = words.indexOf(word);
  if (at >= 0) words.splice(at, 1);
  words.unshift(word);
  words.splice(10);
}
