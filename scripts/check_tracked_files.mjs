// Fails when the repository holds something that only works on one machine: a tracked symbolic link
// (a clone gets the link, and an install that follows it writes into whatever folder it names) or an
// absolute path into one machine's folders written in a tracked text file.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

// Folders that belong to one machine or one user: a checkout's own folder, a home folder (any of a
// macOS home; of a Linux home a user's own folders, since the app's routes start with "/home/"), and
// any of them as a `file://` address, which is never a route.
const folder = '[\\w.-]+';
const userFolder =
  '(?:\\.|node_modules|work|src|projects?|code|repos?|dev|git|workspace|Desktop|Documents|Downloads)\\b';
const machinePath = new RegExp(
  [
    `(?<![\\w.~@:/-])(?:/(?:work|root)/[\\w.-]|/Users/${folder}/[\\w.-]|/home/${folder}/${userFolder})`,
    `\\bfile://(?:localhost)?/(?:work|root|Users|home)/[\\w.-]`,
    '\\b[A-Za-z]:[\\\\/](?:Users|Documents and Settings)[\\\\/]',
  ].join('|'),
);

// The check's own cases are such paths, written on purpose.
const exempt = new Set(['scripts/check_tracked_files.test.mjs']);

/** Problems in `entries` (`git ls-files -s` rows as { mode, path }) and in the text `read(path)` gives. */
export function trackedProblems(entries, read) {
  const problems = [];
  for (const { mode, path } of entries) {
    if (mode === '120000') {
      problems.push(`${path}: a symbolic link is tracked; ignore it or commit what it points at`);
      continue;
    }
    const text = exempt.has(path) ? null : read(path);
    if (text === null) continue;
    text.split('\n').forEach((line, i) => {
      const match = line.match(machinePath);
      if (match) problems.push(`${path}:${i + 1}: an absolute path of one machine (${match[0]}…)`);
    });
  }
  return problems;
}

/** A tracked file's text, or null for a binary file or one that cannot be read. */
function readText(path) {
  try {
    const bytes = readFileSync(path);
    return bytes.subarray(0, 8000).includes(0) ? null : bytes.toString('utf8');
  } catch {
    return null;
  }
}

function trackedEntries() {
  const listing = execFileSync('git', ['ls-files', '-s', '-z'], { encoding: 'utf8', maxBuffer: 64 << 20 });
  return listing
    .split('\0')
    .filter(Boolean)
    .map((row) => {
      const [meta, path] = row.split('\t');
      return { mode: meta.split(' ')[0], path };
    });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  let entries;
  try {
    entries = trackedEntries();
  } catch (error) {
    console.error(`tracked files: git could not list them (${error.message}); run the check in a clone`);
    process.exit(1);
  }
  const problems = trackedProblems(entries, readText);
  if (problems.length > 0) {
    console.error('Tracked files that tie the repository to one machine:');
    for (const line of problems) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log(`tracked files: ${entries.length}, no link and no machine path`);
}
