import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import styles from './header_chat.module.css';

export interface HeaderChatProps {
  titles: string[];
  /** The current step, counted from 1. */
  index: number;
  /** CSS colour of the steps reached. */
  activeColor?: string;
}

/** The flow's step header: steps reached in the active colour, the current one bold. */
export function HeaderChat({ titles, index, activeColor = 'var(--app-text)' }: HeaderChatProps) {
  const arrow = ImageUtils.getAssetImage('order/arrow_left');
  return (
    <div className={styles.band} data-testid="header-chat">
      {titles.map((title, i) => {
        const step = i + 1;
        const reached = step <= index;
        return (
          <span key={`${step}-${title}`} className={styles.step}>
            <span
              className={styles.title}
              data-current={step === index ? 'true' : undefined}
              style={{ color: reached ? activeColor : 'var(--app-text-weak)', fontSize: w(14) }}
            >
              {title}
            </span>
            {step <= 2 && (
              <span
                className={styles.arrow}
                data-reached={step < index ? 'true' : undefined}
                style={{
                  backgroundColor: step < index ? activeColor : 'var(--app-text-weak)',
                  maskImage: `url("${arrow}")`,
                  WebkitMaskImage: `url("${arrow}")`,
                }}
              />
            )}
          </span>
        );
      })}
    </div>
  );
}

/** The titles the flow's pages pass; the trailing blanks keep the last step's width. */
export const consultSteps = ['完善问诊信息', '咨询医生开药', '购买药品    '];
