/** Where typing resumes when the content changes: the shown text up to where the new content departs. */
export function resumeText(shown: string, content: string): string {
  let i = 0;
  const n = Math.min(shown.length, content.length);
  while (i < n && shown.charCodeAt(i) === content.charCodeAt(i)) i++;
  return content.slice(0, i);
}

export const typingTickMs = 30;
