/*
 * Checks the registry of app-wide holders: declaring a class only records it, the first read
 * constructs it, and later reads and components share that instance. The small models log their
 * construction, so a test can tell when and how often it happened.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utils/change_notifier';
import {
  createdProviders,
  declaredProviders,
  declareProviders,
  readProvider,
  resetProvidersForTest,
  useProvider,
} from './provider_registry';

/**
 * Filled by the constructors below and emptied before each test.
 */
let constructed: string[] = [];

class CountModel extends ChangeNotifier {
  count = 0;
  constructor() {
    super();
    constructed.push('CountModel');
  }
  increment(): void {
    this.count++;
    this.notifyListeners();
  }
}

class UserModel extends ChangeNotifier {
  constructor() {
    super();
    constructed.push('UserModel');
  }
}

class NeverDeclaredModel extends ChangeNotifier {}

class SelfReadingModel extends ChangeNotifier {
  constructor() {
    super();
    readProvider(SelfReadingModel);
  }
}

function Badge() {
  return <span>{useProvider(CountModel).count}</span>;
}

beforeEach(() => {
  // The registry lives at module level, so declarations and instances would otherwise carry over
  // between tests.
  resetProvidersForTest();
  constructed = [];
});

describe('provider registry', () => {
  it('constructs nothing on declaration and each holder once, on its first read', () => {
    declareProviders([CountModel, UserModel]);
    expect(constructed).toEqual([]);
    expect(createdProviders()).toEqual([]);

    const first = readProvider(CountModel);
    // toBe compares identity: an equal but separate instance would fail.
    expect(readProvider(CountModel)).toBe(first);
    expect(constructed).toEqual(['CountModel']);
    expect(createdProviders()).toEqual([CountModel]);
  });

  it('keeps the declared order, a repeated class in its first place', () => {
    declareProviders([CountModel, UserModel]);
    declareProviders([UserModel, CountModel]);
    expect(declaredProviders()).toEqual([CountModel, UserModel]);
  });

  it('refuses a holder that was never declared, naming it', () => {
    declareProviders([CountModel]);
    expect(() => readProvider(NeverDeclaredModel)).toThrow(/NeverDeclaredModel/);
  });

  it('refuses a holder whose constructor reads itself instead of recursing', () => {
    declareProviders([SelfReadingModel]);
    expect(() => readProvider(SelfReadingModel)).toThrow(/SelfReadingModel/);
    // The error passes through the constructor before the instance is stored, so the failed holder
    // is not listed as created.
    expect(createdProviders()).toEqual([]);
  });

  it('re-renders a component that uses a holder when the holder notifies', () => {
    declareProviders([CountModel]);
    // Two badges show that both listen to the same instance: one increment moves "00" to "11".
    const view = render(
      <>
        <Badge />
        <Badge />
      </>,
    );
    expect(view.container.textContent).toBe('00');
    // act lets React finish the re-render before the text is read.
    act(() => readProvider(CountModel).increment());
    expect(view.container.textContent).toBe('11');
    expect(constructed).toEqual(['CountModel']);
  });
});
