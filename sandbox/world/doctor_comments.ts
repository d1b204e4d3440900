import { userState } from '../state.ts';

/** One evaluation the user wrote of a consultation. */
export interface OwnEvaluation {
  evaluationId: string;
  doctorId: string;
  orderId: string;
  /** 1 图文, 2 视频: the consultation's type. */
  inquiryType: number;
  /** Null on an evaluation stored without stars. */
  specialtyFraction: number | null;
  serveFraction: number | null;
  timelinessFraction: number | null;
  content: string;
  createdAt: string;
}

/**
 * The evaluations each user wrote, newest first: the comment creation adds one, the evaluation
 * detail reads it and the doctor's comment list shows it first under a masked name. The seeded
 * consultations' evaluations (9901, 9902) and two more are every user's from the start.
 */
export const ownEvaluations = userState('ownEvaluations', (): OwnEvaluation[] => [
  seeded('9901', 5, 2, 5, '医生很专业，就是回复慢了点。'),
  seeded('9902', 5, 1, 5, '问诊中医生态度不太好。'),
  seeded('9903', 2, 5, 5, '建议不太对症，吃药后没有改善。'),
  seeded('9904', null, null, null, '没有打分的一条评价。'),
]);

type Stars = number | null;

function seeded(id: string, specialty: Stars, serve: Stars, timely: Stars, content: string): OwnEvaluation {
  return {
    evaluationId: id,
    doctorId: '880001',
    orderId: '',
    inquiryType: 1,
    specialtyFraction: specialty,
    serveFraction: serve,
    timelinessFraction: timely,
    content,
    createdAt: '2026-12-20 09:30:00',
  };
}

let lastId = 9_910_000;

/** A new evaluation id, unique across users. */
export function newEvaluationId(): string {
  lastId += 1;
  return String(lastId);
}
