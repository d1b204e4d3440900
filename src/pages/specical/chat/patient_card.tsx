/*
 * Draws the patient archive card and supplies the head, the row and the patient line that the
 * prescription card reuses. Patient, drugs and complaint are read from SpecialProvider during
 * rendering, while the summary and the images are passed in by the chat view. The two text helpers
 * turn missing fields into empty strings, so an incomplete record still gives a line.
 */
import { useFontSize } from '../../../model/font_unit';
import { readProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { OtherUtils } from '../../../utils/other_utils';
import type { PressItemsEntity } from '../provider/press_items_entity';
import { SpecialProvider } from '../provider/special_provider';
import type { SpecialEntity } from '../special_entity';
import { shownDrugName } from '../special_item';
import styles from './chat_cards.module.css';

/** "张三 | 男 | 34岁". */
export function patientLine(patient: SpecialEntity): string {
  // Only the values drop out when missing, not the separators or the unit: without an age the line
  // ends in " | 岁".
  return `${patient.name ?? ''} | ${OtherUtils.getSex(patient.gender)} | ${patient.age ?? ''}岁`;
}

/** "阿莫西林胶囊0.25g*24粒x2，7剂x1": each drug's name, specification and count; a herbal formula without its name. */
export function drugNeeds(drugs: PressItemsEntity[]): string {
  // A missing specification or count leaves its place empty, but the "x" stays. A count of 0 is
  // not missing and prints as "x0".
  return drugs
    .map(
      (d) =>
        `${shownDrugName(d.productDto?.productName)}${d.productDto?.specification ?? ''}x${d.productDto?.quantity ?? ''}`,
    )
    .join('，');
}

/**
 * The size is set once on the row, for the label and the value to inherit.
 */
export function CardRow({ label, children }: { label: string; children: React.ReactNode }) {
  const size = useFontSize('13');
  return (
    <div className={styles.row} style={{ fontSize: size }}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  );
}

/**
 * Children follow the title in the same band; the prescription card puts its detail link there.
 */
export function CardHead({
  icon,
  title,
  children,
}: {
  /**
   * An asset name such as "message/starInfo", not a URL; the head resolves it itself.
   */
  icon: string;
  title: string;
  children?: React.ReactNode;
}) {
  return (
    <div
      className={styles.head}
      style={{ backgroundImage: `url("${ImageUtils.getAssetImage('message/imInquirytop')}")` }}
    >
      <img className={styles.headIcon} src={ImageUtils.getAssetImage(icon)} alt="" />
      <span className={styles.headTitle}>{title}</span>
      {children}
    </div>
  );
}

/**
 * The caller picks the summary, since a history and a new consultation take it from different
 * places.
 */
export interface PatientCardProps {
  /** The patient's one-line medical summary; hidden when empty. */
  tips: string;
  /** The case images uploaded with the consultation. */
  images: string[];
}

/** The consultation's patient archive ("问诊信息"): patient, drugs, diseases and case images. */
export function PatientCard({ tips, images }: PatientCardProps) {
  // The card does not listen to the holder itself, so it relies on its parent to redraw it after a
  // change.
  const provider = readProvider(SpecialProvider);
  const noteSize = useFontSize('11');
  // Used as the warning icon's width and height, so the icon follows the font setting together
  // with the note beside it.
  const markSize = useFontSize('10');
  // Empty values are treated differently: an empty summary drops its line, while a consultation
  // without images keeps its row and shows "--".
  return (
    <div className={styles.card} data-testid="patient-card">
      <CardHead icon="message/starInfo" title="问诊信息" />
      <div className={styles.body}>
        <CardRow label="患者信息">
          {patientLine(provider.patient)}
          {tips !== '' && <div className={styles.tips}>{tips}</div>}
        </CardRow>
        <CardRow label="药品需求">{drugNeeds(provider.presProductList)}</CardRow>
        <CardRow label="问题描述">{provider.zhengzhuang}</CardRow>
        <CardRow label="补充信息">
          {images.length === 0 ? (
            '--'
          ) : (
            <div className={styles.tiles}>
              {images.map((url) => (
                <img key={url} className={styles.tile} src={url} alt="" />
              ))}
            </div>
          )}
        </CardRow>
      </div>
      <div className={styles.statement} style={{ fontSize: noteSize }}>
        <img
          src={ImageUtils.getAssetImage('message/warning')}
          alt=""
          style={{ width: markSize, height: markSize }}
        />
        <span>确认已在线下就诊，使用过所购买药品且无过敏史、无相关禁忌症和不良反应，当前病情稳定</span>
      </div>
    </div>
  );
}
