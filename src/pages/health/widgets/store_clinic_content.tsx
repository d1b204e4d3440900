/*
 * Shows a store's doctors under a strip of departments and leads from a tap on a doctor to the
 * question form. The store model holds the lists, the loading state and the failure flag; the tab
 * listens to it, asks it to load, and chooses between a retry, an empty text and the grid. A tap
 * passes two checks, bookable and then signed in, before the appointment sheet opens. The slot
 * confirmed there carries the text that becomes the appointment time.
 */
import { useEffect } from 'react';
import type { ClinicTimeItem, DoctorItemEntity } from '../../../bean/health/doctor_item_entity';
import { openSignIn } from '../../../model/sign_in_entry';
import { Navigator } from '../../../router/navigator';
import { ContributeRoute } from '../../../router/route_names_contribute';
import { useListenable } from '../../../utils/change_notifier';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { OtherUtils } from '../../../utils/other_utils';
import { StorageUtils } from '../../../utils/storage_utils';
import { ProductEmpty } from '../../../widget/common_no_data';
import { StaggeredColumns } from '../../../widget/staggered_columns';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ViewState } from '../../../widget/view_state';
import type { StoreHomeModel } from '../provider/store_home_model';
import { addressText, isBookable } from '../store/store_rules';
import { showStoreAppointSheet } from './store_appoint_bottom_dialog';
import { StoreClassifyFilter } from './store_classify_filter';
import styles from './store_clinic_content.module.css';

/** The booking of a doctor's slot, as the question form and the confirmation take it. */
export function clinicBookingArgs(model: StoreHomeModel, doctor: DoctorItemEntity, zuheTime: string) {
  // Built when a slot is confirmed, so the store and department are those the model holds at that
  // moment, not at the tap on the doctor. Missing texts become empty and a missing price becomes
  // 0, so each field is present.
  return {
    orderType: 1,
    storeId: model.storeId ?? '',
    departmentId: model.departmentId ?? '',
    doctorId: doctor.doctorId ?? '',
    appointmentTime: zuheTime,
    orderAmount: doctor.price ?? 0,
    storeName: model.storeData?.storeName ?? '',
    dcHeadUrl: doctor.headImg ?? '',
    dcName: doctor.name ?? '',
    dcTitle: doctor.job ?? '',
    deptName: doctor.departmentNames ?? '',
  };
}

/** The chosen slot opens the question form; a slot without its text opens nothing. */
export function toQuestionDesc(model: StoreHomeModel, doctor: DoctorItemEntity, slot: ClinicTimeItem): void {
  // The sheet writes this text just before it hands the slot over; a missing one counts as empty.
  const zuheTime = slot.zuheTime ?? '';
  if (zuheTime === '') return;
  void Navigator.pushNamed(ContributeRoute.StoreQuestionDescPage, clinicBookingArgs(model, doctor, zuheTime));
}

/** A bookable doctor's sheet for a signed-in user; sign-in first for the others. */
export function bookDoctor(
  model: StoreHomeModel,
  doctor: DoctorItemEntity,
  signInGuard: { throttle(cb: () => void, ms: number): void },
) {
  // Checked before the sign-in, so a signed-out user is not sent to sign in for a doctor who
  // cannot be booked.
  if (!isBookable(doctor)) return;
  if (!StorageUtils.isSignedIn()) {
    // The guard is passed in by the cell because a hook can only be called from a component or
    // another hook. The tap ends here: the doctor is not remembered for after the sign-in.
    signInGuard.throttle(openSignIn, 2000);
    return;
  }
  // May still be missing; the sheet then opens with an empty title and address.
  const store = model.storeData;
  void showStoreAppointSheet({
    title: store?.storeName ?? '',
    address: store ? addressText(store) : '',
    phone: OtherUtils.decrypt(store?.telephone),
    days: doctor.schedulingList ?? [],
    // Keeps the doctor of the tapped cell, so the sheet itself needs to know nothing about whom
    // the slot is for.
    onConfirm: (slot) => toQuestionDesc(model, doctor, slot),
  });
}

function Fee({ price }: { price: number | undefined }) {
  // Both formatters get this same text, so the large and the small part belong to one price; a
  // missing price counts as 0.
  const text = String(price ?? 0);
  return (
    <span className={styles.fee}>
      <span className={styles.feeSmall}>￥</span>
      <b className={styles.feeLarge}>{MoneyShowFormat.changePricePre(text)}</b>
      <span className={styles.feeSmall}>{MoneyShowFormat.changePriceLastTwo(text)}</span>
    </span>
  );
}

function DoctorCell({ model, doctor }: { model: StoreHomeModel; doctor: DoctorItemEntity }) {
  const signInGuard = useTapGuard();
  // Only changes the button's text and look. The button is not disabled, since bookDoctor makes
  // the same check and ends the tap itself.
  const bookable = isBookable(doctor);
  // Serves both as the placeholder and as the error picture, so a doctor without a usable photo
  // still has a head in the frame.
  const holder = () => (
    <img className={styles.head} src={ImageUtils.getAssetImage('health/ic_store_dc_default')} alt="" />
  );
  // Shared by the cell's click, its Enter key and the button inside it, so all three meet the same
  // checks.
  const tap = () => bookDoctor(model, doctor, signInGuard);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the cell holds its booking button
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid="store-doctor"
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      <div className={styles.headBox}>
        <TavrinCachedImage
          imageUrl={doctor.headImg ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          className={styles.head}
          placeholder={holder}
          errorWidget={holder}
        />
        {doctor.isReception === true && (
          <img
            className={styles.badge}
            src={ImageUtils.getAssetImage('health/ic_store_jie_ing')}
            alt="接诊中"
          />
        )}
      </div>
      <div className={styles.info}>
        <b className={styles.name}>{doctor.name ?? ''}</b>
        <div className={styles.dept}>
          {doctor.departmentNames ?? ''} | {doctor.job ?? ''}
        </div>
        {(doctor.labels ?? []).length > 0 && (
          <div className={styles.labels}>
            {(doctor.labels ?? []).map((label, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a label may repeat
              <span key={i} className={styles.label}>
                {label}
              </span>
            ))}
          </div>
        )}
        <div className={styles.feeRow}>
          <Fee price={doctor.price} />
          <button
            type="button"
            className={bookable ? styles.book : `${styles.book} ${styles.noBook}`}
            onClick={(e) => {
              // The button lies inside the clickable cell: without this, one click would bubble up
              // and run the booking step twice.
              e.stopPropagation();
              tap();
            }}
          >
            {bookable ? '立即预约' : '无号'}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The clinic tab: the departments' strip and the chosen department's doctors, two columns. */
export function StoreClinicContent({ model }: { model: StoreHomeModel }) {
  // Redraws the tab on the model's notifications, which is how loaded doctors get onto the screen.
  useListenable(model);
  // Each showing of the tab loads the departments again, the first one chosen.
  useEffect(() => {
    void model.loadDocList();
  }, [model]);
  // A missing list and an empty one are drawn alike; the failure flag and the loading state decide
  // which message stands in their place. The retry needs an empty list too, so a failure while
  // doctors are still held leaves the grid in place.
  const doctors = model.doctors ?? [];
  return (
    <div className={styles.content} data-testid="store-clinic">
      {(model.departments ?? []).length > 0 && <StoreClassifyFilter type={1} model={model} />}
      {doctors.length === 0 && model.doctorsFailed ? (
        <LoadFailedRetry onRetry={() => void model.getDoctorDatas()} />
      ) : doctors.length === 0 ? (
        <ProductEmpty
          hintText={model.doctorState === ViewState.loading ? '加载中...' : '当前科室暂无医生排班'}
        />
      ) : (
        <StaggeredColumns
          className={styles.grid}
          columnClassName={styles.column}
          count={doctors.length}
          // A doctor may be listed twice: the place in the list keeps the keys apart.
          keyOf={(i) => `${i}-${doctors[i].doctorId ?? ''}`}
          item={(i) => <DoctorCell model={model} doctor={doctors[i]} />}
        />
      )}
      <div className={styles.footer}>{doctors.length > 0 ? '已经到底啦～' : ''}</div>
    </div>
  );
}
