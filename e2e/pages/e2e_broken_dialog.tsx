/** Dialog content that fails while it renders, as a bug in a dialog would. */
export function E2eBrokenDialog(): never {
  throw new Error('对话框渲染失败');
}
