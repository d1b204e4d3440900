import { useFontSize } from '../../model/font_unit';
import type { DoctorRecipeRowsDetails } from './provider/doctor_recipe_entity';
import type { PressItemsEntity, PressItemsProductDto } from './provider/press_items_entity';
import styles from './special_item.module.css';

const herbalMark = '中药方剂';

/** A herbal formula is listed by its specification alone. */
export function isHerbal(name: string | undefined): boolean {
  return name !== undefined && name !== '' && name.includes(herbalMark);
}

/** The name a drug is shown by: none for a herbal formula. */
export function shownDrugName(name: string | undefined): string {
  return isHerbal(name) ? '' : (name ?? '');
}

/**
 * The dosage of a consultation drug: a partner's drugs give usage, frequency and each dose; the
 * others usage, frequency, daily dose and unit, and nothing without a usage.
 */
export function inquiryDosage(dto: PressItemsProductDto, partner: boolean): string {
  if (dto.iszavoRu || partner) return `${dto.usageName ?? ''},${dto.frequency ?? ''},${dto.eachDose ?? ''}`;
  if (dto.usageName === undefined || dto.usageName === '') return '';
  return `${dto.usageName},${dto.frequency ?? ''},每次${dto.daydose ?? ''}${dto.minUnit ?? ''}`;
}

function InquiryItem({ item, isZavoRu }: { item: PressItemsEntity; isZavoRu: boolean }) {
  const dto = item.productDto;
  const size14 = useFontSize('14');
  const size12 = useFontSize('12');
  if (dto === undefined) return null;
  const name = shownDrugName(dto.productName);
  const dosage = inquiryDosage(dto, isZavoRu);
  return (
    <div className={styles.inquiry} data-testid="inquiry-item">
      <div style={{ fontSize: size14 }}>
        <span className={styles.name}>{name}</span>
        <span className={styles.weak}>
          {name !== '' ? ' | ' : ''}
          {dto.specification ?? ''}
        </span>
      </div>
      <div className={styles.dosageRow}>
        <span className={styles.dosage} style={{ fontSize: size12 }}>
          {dosage}
        </span>
        <span className={styles.count} style={{ fontSize: size14 }}>
          x{dto.quantity}
        </span>
      </div>
    </div>
  );
}

function RecipeLine({ position, detail }: { position: number; detail: DoctorRecipeRowsDetails }) {
  const count = `x${detail.count ?? ''}`;
  return (
    <div
      className={styles.recipeLine}
      data-first={position === 1 ? 'true' : undefined}
      data-testid="recipe-line"
    >
      {isHerbal(detail.productName) ? (
        <div className={styles.lineRow}>
          <span className={styles.herbalSpec}>{detail.specification ?? ''}</span>
          <span className={styles.lineCount}>{count}</span>
        </div>
      ) : (
        <>
          <div className={styles.lineRow}>
            <span className={styles.lineName}>
              {position}、{detail.productName ?? ''}
            </span>
            <span className={styles.lineCount}>{count}</span>
          </div>
          <div className={styles.lineSpec}>规格：{detail.specification ?? ''}</div>
        </>
      )}
    </div>
  );
}

/** A drug may stand twice in one list, so its place is part of its key; the lists are replaced whole. */
function lineKey(place: number, productId: string | undefined): string {
  return `${place}-${productId ?? ''}`;
}

export type SpecialShopProps =
  /** The lines of an issued prescription. */
  | { type: 1; details: DoctorRecipeRowsDetails[] }
  /** The drugs of the running consultation. */
  | { type: -1; drugs: PressItemsEntity[]; isZavoRu: boolean };

/** The drug block of a prescription or consultation card. */
export function SpecialShop(props: SpecialShopProps) {
  return (
    <div className={styles.shop}>
      {props.type === 1
        ? props.details.map((detail, i) => (
            <RecipeLine key={lineKey(i, detail.productId)} position={i + 1} detail={detail} />
          ))
        : props.drugs.map((item, i) => (
            <InquiryItem key={lineKey(i, item.productDto?.productId)} item={item} isZavoRu={props.isZavoRu} />
          ))}
    </div>
  );
}
