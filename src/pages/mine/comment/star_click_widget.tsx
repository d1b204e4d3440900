import { useState } from 'react';
import { StarScoreRow } from '../widget/doctor_comment_row';

/** A tappable star scale: its own score, 5 at start; a tap on star i sets i + 1 and reports it. */
export function StarClickWidget({ title, onChanged }: { title: string; onChanged: (score: number) => void }) {
  const [score, setScore] = useState(5);
  return (
    <StarScoreRow
      title={title}
      score={score}
      onTap={(next) => {
        setScore(next);
        onChanged(next);
      }}
    />
  );
}
