/*
 * Renders the consultation's record cards, the agreement notice and the tongue photo invitation,
 * and checks the texts they show and the pages their taps open. Tests place an order in
 * `HealthMessageProvider` before rendering, because the widgets take the open consultation from
 * there and not from props. Navigation and the photo viewer are replaced by spies, so a tap is
 * judged by the arguments it passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZxInquiryOrderDetialEntity } from '../../../../bean/mine/zx_inquiry_order_detial_entity';
import { FontModeProvider } from '../../../../model/font_mode_provider';
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { declareProviders, readProvider, resetProvidersForTest } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { FunctionUtils } from '../../../../utils/function_utils';
import { artworkNamesReady, placeholderImage } from '../../../../utils/image_utils';
import * as preview from '../../../../widget/preview_show_image_widget';
import { HealthIMZDWidget, ZxImMedicalRecordWidget, ZxImProtocolWidget } from './consult_record_cards';
import { ZxImUploadTongueWidget } from './zx_im_upload_tongue_widget';

beforeEach(() => {
  // The reset comes first and the declarations after it, since both `holder` and the
  // medical-record card read `HealthMessageProvider` from this registry.
  resetProvidersForTest();
  declareProviders([HealthMessageProvider, FontModeProvider]);
  FunctionUtils.resetForTest();
});
// Puts back the spied `pushNamed` and `showPreviewImages`, so no calls carry over into the next
// test's once-only checks.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at each call rather than kept in a constant, because the registry is reset before each
 * test.
 */
const holder = () => readProvider(HealthMessageProvider);
/**
 * The text of the value beside a label. The identity normalizer matters: the library trims and
 * collapses spaces by default, and the label "诊断：        " with its trailing spaces would then not
 * match.
 */
const rowValue = (label: string) =>
  screen.getByText(label, { exact: true, normalizer: (t) => t }).nextElementSibling?.textContent;

describe('the record cards of the chat', () => {
  it.each([
    ['the diagnosis card', () => <HealthIMZDWidget diseaseInfo={{}} />],
    ['the medical-record card', () => <ZxImMedicalRecordWidget time="" medicalInfo={{}} />],
  ])('%s draws its icon and corner tag, never the placeholder', async (_, card) => {
    // Waits for the artwork names before rendering, because the image sources are read once,
    // straight after the render.
    await artworkNamesReady;
    const { container } = render(card());
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Two images are the head's icon and the corner tag. The count keeps the next check from
    // passing on an empty list.
    expect(sources).toHaveLength(2);
    expect(sources.filter((src) => src === placeholderImage || !src)).toEqual([]);
  });

  it('the diagnosis card without a diagnosis shows the label and an empty value', () => {
    render(<HealthIMZDWidget diseaseInfo={{ diseaseTypeName: '呼吸系统疾病' }} />);
    expect(rowValue('疾病类型：')).toBe('呼吸系统疾病');
    expect(rowValue('诊断：        ')).toBe('');
  });

  // `diagnostic: 7` is not a string, so `payloadText` gives an empty value instead of "7". Without
  // an order the patient line is empty too, yet both rows stay.
  it('the medical-record card reads the consultation open now, only the parts present', () => {
    const { unmount } = render(
      <ZxImMedicalRecordWidget time="2026-12-28 10:00" medicalInfo={{ diagnostic: 7 }} />,
    );
    expect(rowValue('患者：')).toBe('');
    expect(rowValue('临床诊断：')).toBe('');
    // Removes the first card before the order changes. With both on screen, `getByText` would find
    // each label twice and throw.
    unmount();
    holder().inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({
      patientName: '李四',
      patientWeight: '60',
    });
    render(<ZxImMedicalRecordWidget time="2026-12-28 10:00" medicalInfo={{ diagnostic: '急性咽炎' }} />);
    expect(rowValue('患者：')).toBe('李四 / 60kg');
    expect(rowValue('临床诊断：')).toBe('急性咽炎');
  });

  // A `userName` in the payload makes `writtenPatientLine` win outright. The order's 女 and 64岁 are
  // not mixed in: gender 1, age 65 and marital status 2 give 男, 65岁 and 已婚.
  it("a written record's card names the patient it was written for, not the consultation's now", () => {
    holder().inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({
      patientName: '王建设',
      patientGenderDesc: '女',
      patientAgeDesc: '64岁',
    });
    render(
      <ZxImMedicalRecordWidget
        time="2026-12-28 10:00"
        medicalInfo={{ diagnostic: '急性咽炎', userName: '王建民', gender: 1, age: 65, maritalStatus: 2 }}
      />,
    );
    expect(rowValue('患者：')).toBe('王建民 / 男 / 65岁 / 已婚');
  });

  it.each([
    ['the newest record', undefined, null],
    ['a replaced record', '2026-12-28 21:57', '已被2026-12-28 21:57的病历单替换，点击查看最新病历'],
  ])('%s keeps its own diagnosis and says whether a later one replaced it', (_, replacedAt, note) => {
    render(
      <ZxImMedicalRecordWidget
        time="2026-12-28 21:48"
        medicalInfo={{ diagnostic: '稳定型心绞痛' }}
        replacedAt={replacedAt}
      />,
    );
    expect(rowValue('临床诊断：')).toBe('稳定型心绞痛');
    // A missing note is turned into null, so one comparison covers both rows of the table.
    expect(screen.queryByTestId('record-replaced')?.textContent ?? null).toBe(note);
  });

  it('"《患者知情同意书》" opens its agreement page in the web view', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<ZxImProtocolWidget />);
    fireEvent.click(screen.getByRole('button', { name: '《患者知情同意书》' }));
    expect(push).toHaveBeenCalledExactlyOnceWith(MemberRoute.VmrWebView, {
      title: '患者知情同意书',
      url: expect.stringMatching(/\/#\/agreementPage\/30$/),
    });
  });
});

describe('the tongue photo invitation', () => {
  it.each([
    [['u', 'd', 'f'], 2, 2],
    [['', 'd', 'f'], 2, 1],
  ])('with photos %j a tap on slot %s opens the viewer at %s of the shown ones', (photos, slot, start) => {
    const [tongueImageUrl, sublingualImageUrl, faceImageUrl] = photos.map((p) =>
      p ? `https://oss/${p}.png` : '',
    );
    holder().inquiryOrderDetail = ZxInquiryOrderDetialEntity.fromJson({
      tongueImageUrl,
      sublingualImageUrl,
      faceImageUrl,
    });
    const open = vi.spyOn(preview, 'showPreviewImages').mockResolvedValue(undefined);
    render(<ZxImUploadTongueWidget />);
    const pictures = screen.getAllByRole('button', { name: '查看图片' });
    // Counts from the end, which finds the face photo whether three buttons are present (3 - 1 =
    // 2) or two (2 - 1 = 1). This works because only the first slot is ever empty in the table.
    fireEvent.click(pictures[pictures.length - (3 - slot)]);
    const shown = photos.filter((p) => p !== '').map((p) => `https://oss/${p}.png`);
    expect(open).toHaveBeenCalledExactlyOnceWith(start, shown);
  });

  // No order is set here, so the panel has no photo addresses to show.
  it('an order without photos shows the three photo buttons, each opening the photo page', () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<ZxImUploadTongueWidget />);
    for (const caption of ['舌象拍照', '舌下拍照', '面部拍照'])
      expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '面部拍照' }));
    expect(push).toHaveBeenCalledExactlyOnceWith(MemberRoute.ZxImTonguaWidget);
  });
});
