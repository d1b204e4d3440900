/*
 * Scans an identity card from one icon button: consent, then the photo chooser, then upload and
 * recognition, and at last the number goes to `onResult`. `recognizeIdCard` does the network half
 * and keeps two outcomes apart, null for a reply without a number and a throw for a failure; the
 * component turns the throw into a log entry and a tip.
 */
import { CameraOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { isJsonObject } from '../generated/json/base/json_convert';
import { memberAPI } from '../net/api/member_api';
import { ComplianceLaunchUtil } from '../utils/compliance_launch_util';
import { LoggerUtil } from '../utils/logger_util';
import { LoadingUtil } from '../utils/overlay/loading_util';
import { ToastUtil } from '../utils/toast_util';
import { showHeadChooseWidgetIos } from './head_choose_widget_ios';
import { refusalOf, uploadPhoto } from './photo_pipeline';

export const recognizingText = '识别中';
export const recognizeFailedText = '识别失败，请尝试！';

/**
 * Uploads an identity-card photo and asks the back office to read it. The number, or null when
 * the reply has none; throws when the upload or the reading failed.
 */
export async function recognizeIdCard(file: File): Promise<string | null> {
  const imgUrl = await uploadPhoto(file, 'patientImg');
  // An empty address counts as a refused upload, so recognition is not asked for without a
  // picture.
  if (imgUrl === '') throw new Error('upload refused');
  const result = await memberAPI.recognizeIdCardFace({ imgUrl });
  const reply = result.kind === 'success' ? result.data : null;
  // A failed call and a success whose data is not an object end alike here, as an error for the
  // caller.
  if (!isJsonObject(reply)) throw new Error('no recognition reply');
  const idCard = reply.idCard;
  if (idCard === null || idCard === undefined) return null;
  // The field comes from untyped JSON, so a numeric value becomes text too.
  return String(idCard);
}

export interface TakePhotoProps {
  /** Receives {"sfz": the recognised ID number}. */
  onResult: (result: { sfz: string }) => void;
}

/** The ID-card scan of an ID row: consent, photo, upload, recognition, then the number. */
export function TakePhoto({ onResult }: TakePhotoProps) {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not only at the start, so that a cleanup followed by a new run of the effect,
    // as in React's Strict Mode, leaves it true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const recognize = async (file: File | null) => {
    if (!file || file.name === '') return;
    LoadingUtil.show(recognizingText);
    try {
      const idCard = await recognizeIdCard(file);
      if (idCard !== null) onResult({ sfz: idCard });
    } catch (e) {
      LoggerUtil.w('ID card recognition failed', e instanceof Error ? e.message : e);
      ToastUtil.showTip(refusalOf(e) ?? recognizeFailedText);
    } finally {
      // Runs after success and failure alike; without it the loading overlay would stay up after
      // an error.
      LoadingUtil.dismiss();
    }
  };

  const scan = async () => {
    if (!(await ComplianceLaunchUtil.confirmIdCardImageCollection())) return;
    // The page may have gone while the consent was awaited; the chooser must not open after that.
    if (!mounted.current) return;
    void showHeadChooseWidgetIos({ chooseImgCallBack: (file) => void recognize(file) });
  };

  return (
    <button
      type="button"
      aria-label="拍摄身份证"
      onClick={() => void scan()}
      style={{ border: 'none', background: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
    >
      <CameraOutline fontSize={20} color="var(--view2-hint)" />
    </button>
  );
}
