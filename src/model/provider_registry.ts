import { type ChangeNotifier, useListenable } from '../utils/change_notifier';
import { onSignOut } from '../utils/sign_out_reset';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/**
 * A holder that keeps data of the signed-in user. At sign-out it goes back to what a fresh
 * instance holds; the instance itself stays, as pages keep listening to it.
 */
export interface ForgetsUser {
  forgetUser(): void;
}

function forgetsUser(holder: ChangeNotifier): holder is ChangeNotifier & ForgetsUser {
  return typeof (holder as Partial<ForgetsUser>).forgetUser === 'function';
}

const _declared: ProviderClass[] = [];
const _instances = new Map<ProviderClass, ChangeNotifier>();
const _creating = new Set<ProviderClass>();

// A holder not created yet holds nobody's data.
onSignOut(() => {
  for (const holder of _instances.values()) {
    if (forgetsUser(holder)) holder.forgetUser();
  }
});

/** Declares app-wide holders in order; a class declared again keeps its first place. */
export function declareProviders(classes: ProviderClass[]): void {
  for (const cls of classes) {
    if (!_declared.includes(cls)) _declared.push(cls);
  }
}

/** The one instance of a declared holder, created the first time it is read and kept for the run. */
export function readProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  const existing = _instances.get(cls);
  if (existing) return existing as T;
  if (!_declared.includes(cls)) {
    throw new Error(`${cls.name || 'anonymous class'} is not declared as an app-wide holder`);
  }
  // A holder whose constructor reads itself would otherwise recurse without end.
  if (_creating.has(cls)) throw new Error(`${cls.name} reads itself while it is being created`);
  _creating.add(cls);
  try {
    const instance = new cls();
    _instances.set(cls, instance);
    return instance;
  } finally {
    _creating.delete(cls);
  }
}

/** Reads a holder and re-renders the component whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useListenable(readProvider(cls));
}

export function declaredProviders(): ProviderClass[] {
  return [..._declared];
}

/** The holders constructed so far, in the order they were created. */
export function createdProviders(): ProviderClass[] {
  return [..._instances.keys()];
}

/** Forgets every declaration and instance, so each test starts from an empty registry. */
export function resetProvidersForTest(): void {
  for (const instance of _instances.values()) instance.dispose();
  _instances.clear();
  _declared.length = 0;
  _creating.clear();
}
