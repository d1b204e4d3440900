/*
 * Checks the question feature from the choice of the starting tab, through one tab's loading and
 * the sheet, to the block on the page and the sheet opener. Requests are held by a spy on
 * storeAPI, so a test decides when and how each is answered, or leaves it pending. The block's
 * tests instead hand a video to a real model backed by fake players.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  DetailExtQuestionList,
  QuestionEntity,
  QuestionTabInfo,
} from '../../../../bean/store/detail_ext_entity';
import { loadEntityTypes } from '../../../../generated/json/base/entity_type_loading';
import { storeAPI } from '../../../../net/api/store_api';
import { resetVideoPlayerFactory } from '../../../../platform/video_player';
import { installFakeVideoPlayers } from '../../../../platform/video_player/fake';
import { closeAllDialogs, isDialogShowing } from '../../../../utils/overlay/dialogs';
import { setUpViewTests } from '../../../../widget/widget_test_support';
import { ProductDetailVideoModel } from '../video/product_detail_video_model';
import { VideoModelScope } from '../video/video_model_scope';
import { ProductDetailVideoQuestion } from './product_detail_video_question';
import { initialQuestionTab, QuestionBottomDialog, showQuestionSheet } from './question_bottom_dialog';
import { QuestionContentList } from './question_content_list';

setUpViewTests();

beforeAll(() => loadEntityTypes('QuestionEntity', 'DetailExtEntity'));

// The opener's last case leaves its sheet showing, so dialogs are closed here along with undoing
// the API spy and the player factory.
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoPlayerFactory();
  closeAllDialogs();
});

const tab = (productId: string, productName: string) => QuestionTabInfo.fromJson({ productId, productName });
const question = (id: string, text: string) =>
  DetailExtQuestionList.fromJson({
    id,
    question: text,
    answer: `${text}的回答`,
    doctorName: '王药师',
    job: '主管药师',
  });

/**
 * The handle on one pending request: its two ways to end, and the product it was asked for.
 */
type Answer = { success: (data: unknown) => void; error: (message: string) => void; productId: string };

/** Holds every question request so a test answers them when it likes. */
function holdQuestionRequests(): Answer[] {
  // Filled in the order of asking, so held[0] is the first request. The caller keeps this same
  // array and sees later requests appear in it.
  const held: Answer[] = [];
  vi.spyOn(storeAPI, 'getQuestionList').mockImplementation(
    ((body: { productId: string }) =>
      new Promise((resolve) =>
        held.push({
          success: (data) => resolve({ kind: 'success', data }),
          // Resolves instead of rejecting: QuestionListModel reads a failure from the result's
          // kind and has no handler for a rejected promise.
          error: (message) => resolve({ kind: 'failed', message }),
          productId: body.productId,
        }),
      )) as never,
  );
  return held;
}

describe('the tab the sheet starts on', () => {
  const three = [tab('1', '甲'), tab('2', '乙'), tab('3', '丙')];
  // With three tabs, '2' is found at index 1, while '9' gives -1 from findIndex and is raised to
  // 0. The single tab returns 0 before any search.
  it.each([
    { name: 'the selected product', tabs: three, selected: '2', index: 1 },
    { name: 'an unknown product', tabs: three, selected: '9', index: 0 },
    { name: 'no selection', tabs: three, selected: undefined, index: 0 },
    { name: 'a single tab', tabs: [tab('2', '乙')], selected: '2', index: 0 },
  ])('$name gives tab $index', ({ tabs, selected, index }) => {
    expect(initialQuestionTab(tabs, selected)).toBe(index);
  });
});

describe('one tab of questions', () => {
  it.each([
    {
      name: 'questions',
      // A function, so the entity is built while the test runs, after beforeAll has loaded the
      // entity types. It must be a real QuestionEntity, because the model counts anything else as
      // a failure.
      answer: () => QuestionEntity.fromJson({ questionList: [{ id: '1', question: '饭前吃吗' }] }),
      text: '饭前吃吗',
    },
    {
      name: 'an empty answer',
      answer: () => QuestionEntity.fromJson({ questionList: [] }),
      text: '暂无问答',
    },
    { name: 'a failed request', answer: null, text: '加载失败，点击重试' },
  ])('shows loading until the answer, then $name', async ({ answer, text }) => {
    // Must come before render, since mounting already sends the request.
    const held = holdQuestionRequests();
    render(<QuestionContentList productId="37001" />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(held.map((a) => a.productId)).toEqual(['37001']);
    // The answer reaches the model through a promise, so the next line waits for the text with
    // findByText instead of reading it at once.
    act(() => (answer ? held[0].success(answer()) : held[0].error('服务异常')));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });
});

describe('the question sheet', () => {
  it('with one tab shows no tab bar, only the title, the list and "确认"', () => {
    // The request stays unanswered; this test looks only at the frame around the list.
    holdQuestionRequests();
    render(<QuestionBottomDialog tabs={[tab('37001', '布洛芬')]} onClose={() => {}} />);
    const sheet = screen.getByTestId('question-sheet');
    expect(within(sheet).getByText('健康问答')).toBeTruthy();
    expect(within(sheet).queryByRole('tablist')).toBeNull();
    // The product name is drawn only in the tab bar, so it must be absent with a single tab.
    expect(within(sheet).queryByText('布洛芬')).toBeNull();
    expect(within(sheet).getByRole('button', { name: '确认' })).toBeTruthy();
  });

  it('starts on the selected product and asks only for the shown tab', () => {
    const held = holdQuestionRequests();
    render(
      <QuestionBottomDialog
        tabs={[tab('37001', '布洛芬'), tab('37002', '维生素C'), tab('37003', '感冒灵')]}
        selectedProductId="37002"
        onClose={() => {}}
      />,
    );
    const active = document.querySelector('.adm-tabs-tab-active');
    expect(active?.textContent).toBe('维生素C');
    // Three tabs but one request: pages not yet shown render nothing, so their lists never mount.
    expect(held.map((a) => a.productId)).toEqual(['37002']);
  });

  it('"确认" and the close icon close it', () => {
    holdQuestionRequests();
    const onClose = vi.fn();
    render(<QuestionBottomDialog tabs={[tab('37001', '布洛芬')]} onClose={onClose} />);
    screen.getByRole('button', { name: '确认' }).click();
    screen.getByRole('button', { name: '关闭' }).click();
    // The sheet only reports the taps and stays mounted, which is why the second button can still
    // be clicked after the first.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('the video and questions block', () => {
  // Renders the block around a model that has already taken its video. The fake players are
  // installed first because handing over an address creates a player, and the hand-over is awaited
  // so that isNoVideo is settled before the first render. An empty address stands for no video.
  async function renderBlock(video: string, questions: DetailExtQuestionList[] | undefined, count?: number) {
    installFakeVideoPlayers();
    const model = new ProductDetailVideoModel();
    await model.updateVideoData(video);
    const onMore = vi.fn();
    render(
      <VideoModelScope model={model}>
        <ProductDetailVideoQuestion onMore={onMore} questionList={questions} questionAllCount={count} />
      </VideoModelScope>,
    );
    return onMore;
  }

  // The last row pins the fallback: two questions without a count still give a heading of 1.
  it.each([
    {
      name: 'video and questions',
      video: 'http://v/clip.webm',
      questions: [question('1', '问一')],
      count: 5,
      texts: ['视频说药', '药师问答（5）'],
      absent: [],
    },
    {
      name: 'questions, no video',
      video: '',
      questions: [question('1', '问一')],
      count: 3,
      texts: ['药师问答（3）'],
      absent: ['视频说药'],
    },
    {
      name: 'video, no questions',
      video: 'http://v/clip.webm',
      questions: [],
      count: undefined,
      texts: ['视频说药'],
      absent: ['查看全部'],
    },
    {
      name: 'no count with two questions',
      video: '',
      questions: [question('1', '问一'), question('2', '问二')],
      count: undefined,
      texts: ['药师问答（1）', '问一', '问二'],
      absent: [],
    },
  ])('$name', async ({ video, questions, count, texts, absent }) => {
    await renderBlock(video, questions, count);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('draws nothing without video and questions; "查看全部" runs onMore', async () => {
    await renderBlock('', undefined);
    expect(screen.queryByTestId('video-question-block')).toBeNull();
    // The first render drew nothing, so the text clicked below exists once in the document;
    // getByText throws on two matches.
    const onMore = await renderBlock('', [question('1', '问一')], 1);
    screen.getByText('查看全部').click();
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});

describe('the question sheet opener', () => {
  it.each([
    ['no tabs', undefined, false],
    ['an empty tab list', [], false],
    ['one tab', [tab('37001', '维生素C片')], true],
  ])('%s: the sheet opens %s', (_, tabs, opened) => {
    holdQuestionRequests();
    act(() => {
      // Not awaited, because the promise settles only once the sheet closes, and nothing closes it
      // within this test.
      void showQuestionSheet(tabs);
    });
    expect(isDialogShowing()).toBe(opened);
  });
});
