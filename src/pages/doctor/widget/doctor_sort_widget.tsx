/*
 * Draws a bar of three filter cells and the panel that hangs under it for the cell in use. The
 * DoctorListModel passed in is the shared state: it holds the lists, the choices and which panel
 * is open. A tap on a closed cell closes the other panels, marks its own open and shows the view
 * as a tagged dialog. A tap on a row writes the choice to the model, then fires a refresh event
 * and closes the dialog. The end of the dialog's promise is what marks the cell closed again.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { closeDialog, showDialog } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { TintedImage } from '../../../widget/tinted_image';
import { childrenOf, type DoctorListModel, type DoctorPanel, labelOf } from '../provider/doctor_list_model';
import styles from './doctor_sort_widget.module.css';

/** The overlay tag of each panel: a page closes its own panels by them. */
export const doctorPanelTags: Record<DoctorPanel, string> = {
  department: 'department-pick-dialog',
  title: 'title-pick-dialog',
  sort: 'all-pick-dialog',
};

/**
 * Object.keys is typed as string[], hence the cast; it holds because the Record type makes the tag
 * table list exactly the panel names.
 */
const panels = Object.keys(doctorPanelTags) as DoctorPanel[];

/** A filter was chosen: the doctor list and the search load their first page again. */
export const doctorFilterRefreshKind = 7;

/**
 * Call it after the model has taken the choice, so that a listener of the event reads the new
 * filter. It leaves the open flag alone: the closing dialog settles the promise in open, and that
 * clears it.
 */
function chosen(panel: DoctorPanel): void {
  eventBus.fire(new EventCustomRefresh(doctorFilterRefreshKind));
  closeDialog(doctorPanelTags[panel]);
}

/**
 * Ticked and bold are separate because the panels differ: sort and title make just the chosen row
 * bold, while the department panel draws its children bold and ticks the selected one.
 */
function Row({
  text,
  ticked,
  bold,
  onTap,
}: {
  text: string;
  ticked: boolean;
  bold: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={bold ? `${styles.row} ${styles.bold}` : styles.row}
      onClick={onTap}
      data-testid="doctor-panel-row"
    >
      <span>{text}</span>
      {ticked && (
        <img src={ImageUtils.getAssetImage('doctor/dc_sort_check')} alt="已选" className={styles.check} />
      )}
    </button>
  );
}

/**
 * The dialog draws this view apart from the bar, so the panel listens to the model itself.
 */
function SortPanel({ model }: { model: DoctorListModel }) {
  useListenable(model);
  return (
    <div className={styles.panel} style={{ height: w(220) }} data-testid="doctor-sort-panel">
      {model.sortOptions.map((o) => (
        <Row
          key={o.allId}
          text={o.allName}
          ticked={o.isSelect === true}
          bold={o.isSelect === true}
          onTap={() => {
            // The model goes first: the event fired on the next line starts a reload that depends
            // on this choice.
            model.chooseSort(o);
            chosen('sort');
          }}
        />
      ))}
    </div>
  );
}

/**
 * A title is chosen and compared by its text, not its code, so two entries with the same value
 * would both be ticked. The key joins code and value to tell them apart.
 */
function TitlePanel({ model }: { model: DoctorListModel }) {
  useListenable(model);
  return (
    <div className={styles.panel} style={{ height: w(220) }} data-testid="doctor-title-panel">
      {model.titleList.map((t) => (
        <Row
          key={`${t.code}-${t.value}`}
          text={t.value}
          ticked={model.isTitleChosen(t.value)}
          bold={model.isTitleChosen(t.value)}
          onTap={() => {
            model.chooseTitle(t.value);
            chosen('title');
          }}
        />
      ))}
    </div>
  );
}

/**
 * Two steps: the left column just moves departmentIndex, with no event and the panel still open; a
 * row on the right makes the choice, fires the refresh and closes.
 */
function DepartmentPanel({ model }: { model: DoctorListModel }) {
  useListenable(model);
  // Worked out anew on each draw, so the right column follows the highlight. With an empty
  // department list the index finds undefined, and that is what childrenOf receives.
  const children = childrenOf(model.departmentList[model.departmentIndex]);
  return (
    <div
      className={`${styles.panel} ${styles.columns}`}
      style={{ height: w(400) }}
      data-testid="doctor-dept-panel"
    >
      <div className={styles.left} style={{ width: w(125) }}>
        {model.departmentList.map((node: JsonMap, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tree's nodes by position
            key={i}
            type="button"
            className={
              i === model.departmentIndex ? `${styles.row} ${styles.bold} ${styles.current}` : styles.row
            }
            onClick={() => model.highlightDepartment(i)}
            data-testid="doctor-dept-top"
          >
            {labelOf(node)}
          </button>
        ))}
      </div>
      <div className={styles.right}>
        {children.map((child, i) => (
          <Row
            // biome-ignore lint/suspicious/noArrayIndexKey: the node's children by position
            key={i}
            text={labelOf(child)}
            ticked={child.isSelect === true}
            bold
            onTap={() => {
              // The model gets the child node itself, not its position, so the choice doesn't lean
              // on the highlighted index.
              model.chooseDepartment(child);
              chosen('department');
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Typed by DoctorPanel like the tags, so a new panel name fails to compile until it has both a tag
 * and a view.
 */
const panelViews: Record<DoctorPanel, (props: { model: DoctorListModel }) => ReactNode> = {
  department: DepartmentPanel,
  title: TitlePanel,
  sort: SortPanel,
};

/**
 * Needs the bar's element in the page, since the panel's position is measured at the moment of
 * opening.
 */
function open(model: DoctorListModel, panel: DoctorPanel, bar: HTMLElement): void {
  for (const other of panels) if (other !== panel) closeDialog(doctorPanelTags[other]);
  model.setOpen(panel, true);
  // The panel hangs from the bar's lower edge: the bars above it stay in reach.
  const frameTop = bar.closest('.app-frame')?.getBoundingClientRect().top ?? 0;
  // Both values are viewport coordinates, so the difference is the edge within the frame: a bar
  // ending at 160 in a frame starting at 20 gives 140. Without a frame the top counts as 0.
  const edge = bar.getBoundingClientRect().bottom - frameTop;
  const View = panelViews[panel];
  void showDialog(() => <View model={model} />, { tag: doctorPanelTags[panel], uncoveredAbove: edge }).then(
    () => {
      // However it went (a choice, the mask, another panel), its cell closes.
      if (model.isOpen(panel)) model.setOpen(panel, false);
    },
  );
}

/**
 * Neither the cell nor DoctorSortWidget listens to the model; the owner has to redraw them when
 * the open panel or a label changes.
 */
function Cell({
  model,
  panel,
  text,
  bar,
}: {
  model: DoctorListModel;
  panel: DoctorPanel;
  text: string;
  bar: RefObject<HTMLDivElement | null>;
}) {
  const isOpen = model.isOpen(panel);
  return (
    <button
      type="button"
      className={isOpen ? `${styles.cell} ${styles.open}` : styles.cell}
      data-testid={`doctor-cell-${panel}`}
      aria-expanded={isOpen}
      onClick={() => {
        // The flag is cleared before the dialog closes, so the handler in open finds the panel
        // closed already and doesn't set it a second time.
        if (isOpen) {
          model.setOpen(panel, false);
          closeDialog(doctorPanelTags[panel]);
        } else if (bar.current) {
          open(model, panel, bar.current);
        }
      }}
    >
      <span className={styles.cellText}>{text}</span>
      <TintedImage
        src={ImageUtils.getAssetImage(isOpen ? 'doctor/dc_sort_up' : 'doctor/dc_sort_down')}
        color={isOpen ? 'var(--app-primary)' : 'var(--app-text)'}
        width={w(9)}
        height={w(5.4)}
      />
    </button>
  );
}

/** The bar under the doctor list's search entry: department, title and combined sort. */
export function DoctorSortWidget({ model }: { model: DoctorListModel }) {
  // One ref for the three cells: whichever opens, its panel hangs from the same lower edge.
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div ref={bar} className={styles.bar} data-testid="doctor-sort-bar">
      <div className={styles.cells} style={{ height: w(40) }}>
        <Cell model={model} panel="department" text={model.departmentLabel} bar={bar} />
        <Cell model={model} panel="title" text={model.selectedTitle} bar={bar} />
        <Cell model={model} panel="sort" text={model.sortLabel} bar={bar} />
      </div>
    </div>
  );
}
