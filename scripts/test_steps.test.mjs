/*
 * Checks how stepOutcome turns a command's status and stderr into an exit code, without running
 * any command. The rows use the actual entries of the steps table, so a change to what install
 * refuses can show here.
 */
import { describe, expect, it } from 'vitest';
import { stepOutcome, steps } from './test_steps.mjs';

/**
 * Used twice: install refuses this text even at status 0, while lint has no refuse pattern and
 * passes with it.
 */
const peerWarning =
  'npm warn ERESOLVE overriding peer dependency\nnpm warn While resolving: antd-mobile@5.39.0\nnpm warn Found: react@19.1.0';

describe('stepOutcome', () => {
  it.each([
    ['a clean install', steps.install, 0, 'npm warn deprecated inflight@1.0.6', { exitCode: 0 }],
    [
      'an install that warned of a peer',
      steps.install,
      0,
      peerWarning,
      { exitCode: 1, refused: 'printed a peer-dependency warning' },
    ],
    [
      'a failed install keeps its code',
      steps.install,
      3,
      'npm error Could not resolve dependency',
      { exitCode: 3, refused: 'printed a peer-dependency warning' },
    ],
    ['a step that never ran', steps.typecheck, null, undefined, { exitCode: 1 }],
    ['a step that refuses nothing', steps.lint, 0, peerWarning, { exitCode: 0 }],
  ])('%s', (_name, step, status, stderr, outcome) => {
    expect(stepOutcome(step, { status, stderr })).toEqual(outcome);
  });
});
