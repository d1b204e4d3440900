/*
 * Checks that the sheet turns given histories into filled fields and hands the same ones back on
 * confirming.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZxHistoryBottomDailog } from './zx_history_bottom_dailog';

describe('the 疾病史 sheet', () => {
  it('opens with the histories it is given, and reports them as they stand', () => {
    const onReport = vi.fn();
    render(
      <ZxHistoryBottomDailog
        start={{ allergicHistory: '花粉', familyHistory: '高血压' }}
        onReport={onReport}
        onClose={() => {}}
      />,
    );
    expect(screen.getByLabelText('过敏史')).toHaveProperty('value', '花粉');
    expect(screen.getByLabelText('家族史')).toHaveProperty('value', '高血压');
    // A history that was not given starts as "无", and only an answer of "有" draws a text field, so
    // this label finds nothing.
    expect(screen.queryByLabelText('既往史')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onReport).toHaveBeenCalledWith({ allergicHistory: '花粉', familyHistory: '高血压' });
  });
});
