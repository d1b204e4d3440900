/*
 * Draws the overlay seen while a voice message is being recorded and handles no touches itself. It
 * listens to the recorder controller, takes its status and sound levels, and works out positions
 * from the screen size passed in. The status "canceling" changes the bubble's width and colour,
 * the label and the colour of the release area. Everything shares one SVG whose units are the
 * pixels of width and height.
 */
import { useListenable } from '../../../../utils/change_notifier';
import styles from './sounds_message_button.module.css';
import {
  releaseAreaHeight,
  type SoundsRecorderController,
  waveBarHeights,
} from './sounds_recorder_controller';

/** The mask's settings, shared by the button and the mask. */
export const RecordingMaskOverlayData = {
  releaseAreaHeight,
  sizes: [120, 68, 80],
  labelSize: 14,
} as const;

const bubbleHeight = 64;
const pointerWidth = 14;
const pointerDepth = 6;
/**
 * The bubble's least distance from the bottom, taken whenever the keyboard is lower than this or
 * closed.
 */
const minBottom = 320;

/** The bubble with its pointer under the centre, as one path. */
function bubblePath(x: number, y: number, width: number, height: number): string {
  // Corner radius. The bottom edge has to hold two corners and the pointer, so the width must be
  // at least 2 * 12 + 14 = 38 or the path folds over itself.
  const r = 12;
  const cx = x + width / 2;
  const b = y + height;
  // Runs clockwise from the top left, each corner curving around the corner point of the box. The
  // pointer's tip lies 6 below y + height, outside the height passed in.
  return [
    `M${x + r},${y}`,
    `H${x + width - r}`,
    `Q${x + width},${y} ${x + width},${y + r}`,
    `V${b - r}`,
    `Q${x + width},${b} ${x + width - r},${b}`,
    `H${cx + pointerWidth / 2}`,
    `L${cx},${b + pointerDepth}`,
    `L${cx - pointerWidth / 2},${b}`,
    `H${x + r}`,
    `Q${x},${b} ${x},${b - r}`,
    `V${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    'Z',
  ].join(' ');
}

/**
 * The full-screen recording mask: the level bubble (white, narrower and red while cancelling), the
 * label and the release area with the sound icon, drawn in one SVG the size of the screen.
 */
export function RecordingStatusMaskView({
  controller,
  width,
  height,
  keyboardHeight = 0,
}: {
  controller: SoundsRecorderController;
  width: number;
  height: number;
  keyboardHeight?: number;
}) {
  // The levels and the status change inside the controller, not through props, so the mask relies
  // on this subscription to redraw.
  useListenable(controller);
  const canceling = controller.status === 'canceling';
  // On a screen 360 wide the margin is 120 / 3 + 40 = 80, which leaves a bubble of 200. Cancelling
  // adds 32 on each side, so the margin becomes 112 and the bubble 136.
  const margin = (width - 240) / 3 + 40 + (canceling ? 32 : 0);
  const bubbleWidth = width - 2 * margin;
  // With height 780 and no keyboard the bottom is 780 - 320 - 20 = 440 and the top 376. A keyboard
  // of 350 lifts the bottom to 410.
  const bubbleBottom = height - Math.max(keyboardHeight, minBottom) - 20;
  const bubbleTop = bubbleBottom - bubbleHeight;
  const cx = width / 2;
  const cy = bubbleTop + bubbleHeight / 2;
  // Bar i is drawn twice, 4 * i to the left and to the right of the centre, so bar 3 stands at cx
  // - 12 and cx + 12. Half its height goes above cy and half below.
  const bars = waveBarHeights(controller.levels);
  // The ellipse has its centre 180 below this line and a vertical radius of 180, so its highest
  // point just touches the line. The label sits 8 above it.
  const areaTop = height - releaseAreaHeight;
  // The icon's paths are drawn in a box of 24 units. It measures 26 pixels on a screen 360 wide, a
  // scale of about 1.08, and grows with the width. Moving it back by 12 * iconScale centres that
  // box.
  const iconScale = (26 * width) / 360 / 24;
  // SVG paints in document order, so the veil and the gradients must come before the bubble, and
  // the bubble before its bars.
  return (
    <div className={styles.mask} data-testid="recording-mask" data-status={controller.status}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <defs>
          <linearGradient id="recording-shade" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor="var(--chat-mask-shade)" />
            <stop offset="1" stopColor="var(--chat-mask-shade)" stopOpacity="0" />
          </linearGradient>
          <linearGradient id="recording-band" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0" stopColor="var(--chat-mask-shade)" />
            <stop offset="1" stopColor="var(--chat-mask-shade-soft)" />
          </linearGradient>
        </defs>
        <rect width={width} height={height} fill="var(--chat-mask-veil)" />
        <rect width={width} height={height} fill="url(#recording-shade)" />
        <rect y={height - 200} width={width} height={200} fill="url(#recording-band)" />
        <path
          className={styles.bubble}
          d={bubblePath(margin, bubbleTop, bubbleWidth, bubbleHeight)}
          fill={canceling ? 'var(--chat-mask-cancel)' : 'var(--app-white)'}
          data-testid="recording-bubble"
          data-width={bubbleWidth}
        />
        <g stroke="var(--app-grey-tab)" strokeWidth={2} strokeLinecap="round">
          <line x1={cx} x2={cx} y1={cy - bars[6] / 2} y2={cy + bars[6] / 2} />
          {bars.map((bar, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars are fixed places
            <g key={i}>
              <line x1={cx - 4 * i} x2={cx - 4 * i} y1={cy - bar / 2} y2={cy + bar / 2} />
              <line x1={cx + 4 * i} x2={cx + 4 * i} y1={cy - bar / 2} y2={cy + bar / 2} />
            </g>
          ))}
        </g>
        <text
          x={cx}
          y={areaTop - 8}
          textAnchor="middle"
          fill="var(--app-white)"
          fontSize={RecordingMaskOverlayData.labelSize}
          fontWeight="bold"
        >
          {canceling ? '松开 取消' : '松开 发送'}
        </text>
        <ellipse
          cx={cx}
          cy={areaTop + 180}
          rx={0.9 * width}
          ry={180}
          fill={canceling ? 'var(--chat-mask-cancel-oval)' : 'var(--app-white)'}
        />
        <g
          transform={`translate(${cx - 12 * iconScale} ${areaTop + releaseAreaHeight / 2 - 12 * iconScale}) scale(${iconScale}) rotate(90 12 12)`}
          fill="none"
          stroke="var(--chat-mask-icon)"
          strokeWidth={2}
          strokeLinecap="round"
        >
          <path d="M9 16a4 4 0 0 1 6 0" />
          <path d="M6 12.5a9 9 0 0 1 12 0" />
          <path d="M3 9a13.5 13.5 0 0 1 18 0" />
        </g>
      </svg>
    </div>
  );
}
