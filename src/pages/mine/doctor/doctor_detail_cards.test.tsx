/*
 * Renders single cards of the doctor page against a hand-filled page state and looks at the
 * resulting DOM. `pageWith` builds the state, a test fills just the model fields its card reads,
 * and entities are made through `fromJson` so that absent JSON keys take the same path as in a
 * reply.
 */
import '../../../generated/json/base/json_convert_content';
import { render, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DoctorArtRows } from '../../../bean/mine/doctor_art_entity';
import { DoctorCommentEntity } from '../../../bean/mine/doctor_comment_entity';
import { StudioAssistantItem, StudioDataEntity } from '../../../bean/mine/studio_data_entity';
import { setUpViewTests } from '../../../widget/widget_test_support';
import { ArtCard, CommentCard, SilkCard, StudioCard } from './doctor_detail_cards';
import { DoctorDetailPageState } from './doctor_detail_page_state';
import { splitIntoChunks } from './doctor_detail_rules';

setUpViewTests();

/**
 * The cast to `never` lets a bare object stand for the page props. Only `args.doctorId` is filled
 * and `route` is empty, so these tests must not trigger anything that calls the navigator.
 */
function pageWith(fill: (s: DoctorDetailPageState) => void): DoctorDetailPageState {
  const s = new DoctorDetailPageState({ args: { doctorId: '880002' }, route: {} } as never);
  fill(s);
  return s;
}

const members = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => StudioAssistantItem.fromJson({ name: `医生${i + 1}` }) as StudioAssistantItem,
  );

describe('the doctor page cards', () => {
  it.each([
    [3, 2],
    [2, 1],
  ])('%d member doctors give %d pager pages', (n, pages) => {
    const s = pageWith((p) => {
      p.model.assistantChunks = splitIntoChunks(members(n));
      // Set apart from the chunks because the card's heading prints this count and does not add up
      // the chunks.
      p.model.assistantCount = n;
    });
    const { getByTestId } = render(<StudioCard s={s} />);
    const card = getByTestId('studio-card');
    expect(card.textContent).toContain(`工作室成员医生(${n}人)`);
    expect(card.querySelectorAll('.adm-swiper-slide')).toHaveLength(pages);
  });

  it('an evaluation without a score shows four stars; any type but 1 reads "视频"; the date only', () => {
    const s = pageWith((p) => {
      // The row leaves out the score on purpose, and its `inquiryType` of 2 stands for the types
      // other than 1.
      p.model.comment = DoctorCommentEntity.fromJson({
        rows: [{ userName: '王**', inquiryType: 2, createTime: '2026-12-25 20:30:00', content: '很好' }],
        data: { totalEvaluationCount: 1, comprehensiveRatio: 98.5 },
      }) as DoctorCommentEntity;
    });
    const card = within(render(<CommentCard s={s} />).getByTestId('comment-card'));
    expect(card.getByText('视频')).toBeTruthy();
    expect(card.getByText('2026-12-25')).toBeTruthy();
    expect(card.getByText('好评率98.50% >')).toBeTruthy();
    // Matches part of the class name, since CSS modules may add to it; renaming `starOn` in the
    // stylesheet would bring this count to 0.
    expect(card.getAllByText('★').filter((e) => e.className.includes('starOn'))).toHaveLength(4);
  });

  it('a studio without pennants has no wall; an article without a column has no tag', () => {
    const s = pageWith((p) => {
      p.model.studio = StudioDataEntity.fromJson({ studioDoctorPennantUrlList: [] }) as StudioDataEntity;
      p.model.articles = [
        DoctorArtRows.fromJson({ articleTitle: '读懂血脂', columnName: '检查解读' }) as DoctorArtRows,
        DoctorArtRows.fromJson({ articleTitle: '冬季护心' }) as DoctorArtRows,
      ];
    });
    const { queryByTestId, getByTestId } = render(
      <>
        <SilkCard s={s} />
        <ArtCard s={s} />
      </>,
    );
    expect(queryByTestId('silk-card')).toBeNull();
    const tags = getByTestId('art-card').querySelectorAll('[class*="columnTag"]');
    // Comparing the whole list also proves that the second article, which has no `columnName`,
    // adds no empty tag.
    expect([...tags].map((t) => t.textContent)).toEqual(['检查解读']);
  });
});
