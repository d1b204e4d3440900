/*
 * Lists the followed doctors as cards that open the doctor's page. The component owns a
 * `CollectListModel`, loads it on mount and again on each follow event, and redraws when the model
 * notifies. While there are no rows it shows one of three notices, for loading, failure or an
 * empty list; once there are rows they take precedence over a failed reload. `DoctorCollectItem`
 * only draws: the badge, the chips and the institution prefix come from the rules module, and the
 * tap is handed back to the page.
 */
import { useEffect } from 'react';
import type { DoctorCollectRows } from '../../../bean/mine/doctor_collect_entity';
import { EventCustomRefresh } from '../../../event/events';
import { useEvent } from '../../../event/use_event';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { StorageUtils } from '../../../utils/storage_utils';
import { ProductEmpty } from '../../../widget/common_no_data';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { Chip, DoctorBadge, DoctorHead } from '../../doctor/widget/doctor_item_widget';
import cardStyles from '../../doctor/widget/doctor_item_widget.module.css';
import { CollectListModel } from './collect_list_model';
import styles from './collect_list_page.module.css';
import { collectBadgeOf, collectChipsOf, institutionPrefix } from './doctor_collect_rules';

/** A doctor followed or unfollowed (the doctor page and the article page fire it). */
const doctorFollowKind = 5;

/**
 * Absent fields are drawn as empty text around the fixed words, so a row without `medicalTime`
 * reads "从业年". The sign-in state is read during the render and not subscribed to, so a change of
 * it reaches the chips only when the card is next drawn.
 */
function DoctorCollectItem({ row, onTap }: { row: DoctorCollectRows; onTap: () => void }) {
  const big = useFontSize('16');
  const small = useFontSize('12');
  return (
    <button type="button" className={styles.doctorCard} onClick={onTap} data-testid="doctor-collect-card">
      <div className={cardStyles.card}>
        <div className={cardStyles.top}>
          <DoctorHead url={row.doctorHeadUrl} size={50} />
          <div className={cardStyles.who}>
            <div className={cardStyles.name}>
              <b style={{ fontSize: big }}>{row.doctorName ?? ''}</b>{' '}
              <span style={{ fontSize: small, fontWeight: 400 }}>{row.doctorTitle ?? ''}</span>
            </div>
            <div className={cardStyles.dept} style={{ fontSize: small }}>
              {institutionPrefix(row.practiceInstitution)}
              {row.deptName ?? ''}
            </div>
          </div>
          <DoctorBadge badge={collectBadgeOf(row)} />
        </div>
        <div className={cardStyles.goodAt} style={{ fontSize: small }}>{`擅长治疗：${row.goodAt ?? ''}`}</div>
        <div className={cardStyles.bottom}>
          <span className={cardStyles.years} style={{ fontSize: small }}>
            从业{row.medicalTime ?? ''}年
          </span>
          <span className={cardStyles.chips}>
            {collectChipsOf(row, StorageUtils.isSignedIn()).map((chip) => (
              <Chip key={`${chip.kind}-${chip.offered}`} chip={chip} />
            ))}
          </span>
        </div>
      </div>
    </button>
  );
}

/** The "医生" tab of the favourites: the first 100 followed doctors, reloaded when one is (un)followed. */
export function DoctorCollectPage() {
  const model = useOwnedHolder(() => new CollectListModel());
  const guard = useTapGuard();
  useListenable(model);
  // The event is shared by several kinds of change, so the type is checked first; otherwise
  // unrelated refreshes would reload this list too.
  useEvent(EventCustomRefresh, (event) => {
    if (event.type === doctorFollowKind) void model.getDoctorCollectList();
  });
  // The first load runs after the mount, when the listener is in place. The model is stable across
  // renders, so this does not run again on each redraw.
  useEffect(() => {
    void model.getDoctorCollectList();
  }, [model]);

  const rows = model.doctorRows ?? [];
  // The notices are considered only without rows. A reload that fails sets `doctorFailed` but
  // keeps the old rows, and those stay on screen.
  if (rows.length === 0) {
    // The model starts in `loading` and leaves it with the first answer for good. A retry
    // therefore keeps the failure view until its reply comes, rather than going back to this text.
    if (model.viewState === ViewState.loading) return <ProductEmpty hintText="加载中..." />;
    if (model.doctorFailed)
      return <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void model.getDoctorCollectList()} />;
    return <ProductEmpty hintText="暂无数据" />;
  }
  // One guard serves the whole list, so quick taps on two different cards count against the same
  // throttle and do not each open a page.
  const open = (row: DoctorCollectRows) =>
    guard.throttle(
      () => void Navigator.pushNamed(MemberRoute.DoctorDetailPage, { doctorId: row.doctorId ?? '' }),
    );
  return (
    <div className={styles.tabBody} data-testid="doctor-collect">
      <div style={{ height: 10 }} />
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a reply may list a doctor twice
        <DoctorCollectItem key={`${i}-${row.doctorId ?? ''}`} row={row} onTap={() => open(row)} />
      ))}
    </div>
  );
}
