/*
 * Draws the past conversations and hands each tap to the page state, which owns the rows, the
 * flags and the requests. The date sections follow the insertion order of the state's map. Edit
 * mode swaps the bar's actions and adds a delete button beside each row, which can still be
 * opened. The footer puts a failure first, then the end of the list, then loading. The load-more
 * trigger is left out after a failure, so scrolling doesn't repeat a failing request; the retry
 * button asks instead.
 */
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { LoadMoreTrigger } from '../../widget/load_more_trigger';
import styles from './ai_conversations_page.module.css';
import { AiConversationsPageState } from './ai_conversations_page_state';

/** "咨询历史" ("ai/conversations"). */
export default function AiConversationsPage(props: PageProps<undefined>) {
  const s = usePageState(AiConversationsPageState, props);
  // The handlers are passed bare, which works because the state declares them as arrow properties
  // and they keep their `this`.
  const actions = s.isEdit
    ? [
        <button key="all" type="button" className={styles.action} onClick={s.askClearAll}>
          全部删除
        </button>,
        <button key="done" type="button" className={styles.action} onClick={s.toggleEdit}>
          完成
        </button>,
      ]
    : [
        <button key="edit" type="button" className={styles.action} onClick={s.toggleEdit}>
          编辑
        </button>,
      ];
  return (
    <div className={styles.page} data-testid="ai-conversations-page">
      <CommonAppBar title="咨询历史" onBack={() => Navigator.maybePop()} actions={actions} />
      <div className={styles.fill}>
        <CommonRefresher onRefresh={s.onRefresh}>
          <div className={styles.scroll} data-testid="ai-conversations">
            {[...s.groups.entries()].map(([date, rows]) => (
              <section key={date} data-testid="ai-conversation-group">
                <div className={styles.date}>{date}</div>
                <div className={styles.box}>
                  {rows.map((c) => (
                    <div key={c.id} className={styles.row} data-testid="ai-conversation">
                      <button type="button" className={styles.open} onClick={() => s.open(c)}>
                        <span className={styles.time}>{c.time} </span>
                        {c.name}{' '}
                      </button>
                      {s.isEdit && (
                        <button
                          type="button"
                          className={styles.delete}
                          aria-label="删除"
                          onClick={() => s.askDelete(c)}
                        >
                          <img src={ImageUtils.getAssetImage('ai/delete')} alt="" />
                        </button>
                      )}
                    </div>
                  ))}
                </div>
              </section>
            ))}
            <div className={styles.footer} data-testid="ai-conversations-footer">
              {s.failed ? (
                <button type="button" className={styles.retry} onClick={() => void s.onLoadMore()}>
                  加载失败，点击重试
                </button>
              ) : s.noMore ? (
                '已经到底啦～'
              ) : (
                '加载中...'
              )}
            </div>
            {!s.failed && (
              <LoadMoreTrigger
                hasMore={!s.noMore}
                onLoadMore={async () => {
                  // The length is taken before the wait because the state puts a new array in
                  // place while it runs. Growing from 20 rows to 40 gives true, and so does
                  // reaching the end or failing. False is left for a call that changed nothing,
                  // such as one made while another request was running.
                  const before = s.conversations.length;
                  await s.onLoadMore();
                  return s.conversations.length !== before || s.noMore || s.failed;
                }}
              />
            )}
          </div>
        </CommonRefresher>
      </div>
    </div>
  );
}
