/*
 * Draws the form in which one product of an order is rated, tagged, described and given photos.
 * Input is written straight into the shared record, which is changed in place, so the form redraws
 * itself through a counter or its local text. The submission page sees new values by reading the
 * same record; it recomputes its button after a tag tap, which fires `EventRefreshSubmitState`,
 * and whenever the keyboard closes. The star rows and the product header hold no state and work
 * from their props alone.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { useReducer, useRef, useState } from 'react';
import { RouteData } from '../../../bean/route_data';
import { eventBus } from '../../../event/event_bus';
import { EventRefreshSubmitState } from '../../../event/events';
import type { CommentSubmitItem } from '../../../generated/comment_submit_list_entity';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { useOwnedHolder } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { defaultImageHolder, TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { TintedImage } from '../../../widget/tinted_image';
import { EvaluatePhotoArea } from './evaluate_photo_area';
import { evaluatePhotoModel } from './evaluate_photo_model';
import { EvaluatePrescritType } from './evaluate_prescrit_type';
import styles from './evaluate_submit.module.css';
import { maxCommentLength, starText } from './evaluate_submit_rules';

/** Takes the focus away, which closes the keyboard. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Limits the star setter to the record's rating fields, so `item[field] = k` can only put a number
 * where a number belongs.
 */
type StarField = 'productStart' | 'fitStart' | 'carStart' | 'bagStart' | 'servecesStart';

/**
 * The order here is the order on screen. The field name is also the React key, so a field may
 * appear only once.
 */
const lowerRows: ReadonlyArray<[string, StarField]> = [
  ['描述相符', 'fitStart'],
  ['物流速度', 'carStart'],
  ['快递包装', 'bagStart'],
  ['客服态度', 'servecesStart'],
];

/** A title, five stars (1 to the value lit) and the value's word; a tap on star k sets k. */
export function StarRow({
  title,
  value,
  onChange,
}: {
  title: string;
  value: number;
  /**
   * Without a handler the row still draws its buttons, and a tap does nothing.
   */
  onChange?: (v: number) => void;
}) {
  // With value 3, stars 1 to 3 satisfy `k <= value` and are lit, 4 and 5 are not. The lowest value
  // a tap can give is 1: tapping the star that is already the last one lit sends the same number
  // again, it does not clear the row.
  return (
    <div className={styles.starRow} data-testid={`star-row-${title}`}>
      <span className={styles.starTitle}>{title}</span>
      <span className={styles.stars}>
        {[1, 2, 3, 4, 5].map((k) => (
          <button
            key={k}
            type="button"
            className={styles.star}
            aria-label={`${title}${k}星`}
            aria-pressed={k <= value}
            onClick={() => onChange?.(k)}
          >
            <TintedImage
              src={ImageUtils.getAssetImage('express/superstar')}
              width={16}
              height={16}
              color={k <= value ? 'var(--app-orange-otc)' : 'var(--app-border)'}
            />
          </button>
        ))}
      </span>
      <span className={styles.starWord}>{starText(value)}</span>
    </div>
  );
}

/** The product, its drug-class label and specification; a tap opens the product. */
export function EvaluateProductHeader({
  image,
  name,
  specification,
  prescriptionType,
  productId,
  extra,
}: {
  image?: string;
  name?: string;
  specification?: string;
  prescriptionType: unknown;
  productId?: string;
  /**
   * Drawn inside the header button, below the specification, so a tap on it also reaches the
   * button and opens the product unless the element stops the event.
   */
  extra?: React.ReactNode;
}) {
  // An empty label means the type has none; the coloured text and its "｜" are then left out
  // together and the line starts with the specification.
  const label = EvaluatePrescritType.getFromTitle(prescriptionType);
  const open = () => {
    // Drops the focus before the product page is pushed, so the keyboard does not stay open over
    // it.
    blurFocus();
    void Navigator.pushNamed(
      StoreRoute.ProductDetailPage,
      new RouteData({ productId: productId ?? '', path: '', paramKey: '', taskId: '' }),
    );
  };
  return (
    <>
      <button type="button" className={styles.header} onClick={open}>
        <span className={styles.headerImage}>
          <TavrinCachedImage
            imageUrl={image ?? ''}
            width={60}
            height={60}
            fit="cover"
            placeholder={defaultImageHolder}
            errorWidget={defaultImageHolder}
          />
        </span>
        <span className={styles.headerText}>
          <span className={styles.productName}>{name ?? ''}</span>
          <span className={styles.specLine}>
            {label !== '' && (
              <>
                <span style={{ color: EvaluatePrescritType.getColorFromType(prescriptionType) }}>
                  {label}
                </span>
                <span className={styles.specGrey}>｜</span>
              </>
            )}
            <span className={styles.specGrey}>{specification ?? ''}</span>
          </span>
          {extra}
        </span>
      </button>
      <div className={styles.divider} />
    </>
  );
}

/**
 * The evaluation form of one product. Everything entered goes straight into `item`, which the
 * submission page owns; the form can be built again from it at any time.
 */
export function EvaluateCenterSubmitPage({ item }: { item: CommentSubmitItem }) {
  // The record is changed in place and keeps its identity, so React cannot notice a new star or
  // tag by itself. Raising this counter forces the render that reads the record again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Held apart from `item.comment`, which is trimmed: a box fed from the record would swallow a
  // blank as soon as it was typed at the end. It is read from the record only when the form
  // mounts, so showing another record needs a new mount, or the old text would stay in the box.
  const [text, setText] = useState(item.comment ?? '');
  const textRef = useRef<TextAreaRef>(null);
  const photos = useOwnedHolder(() =>
    evaluatePhotoModel(item.imagesUrls ?? [], (urls) => {
      // The model hands over the list after a change, and the record takes it here; without this,
      // added or deleted photos would be missing from the request and the draft.
      item.imagesUrls = urls;
    }),
  );
  // These are the record's own tag objects, so flipping `selected` below changes what is sent and
  // saved.
  const tags = item.tagList ?? [];

  const changeText = (value: string) => {
    setText(value);
    item.comment = value.trim();
  };
  const setStar = (field: StarField) => (k: number) => {
    item[field] = k;
    redraw();
  };
  const tapTag = (index: number) => {
    const tag = tags[index];
    tag.selected = !tag.selected;
    if (tag.selected) {
      // Appends without a separator in front: "好用" and the tag "物流很快" give "好用物流很快 ", stored
      // without the last blank. The cut is needed because `maxLength` on the box restrains typing,
      // not a value set by code; near the limit, part of the tag name may be lost. Deselecting
      // skips this, since the user may have edited the text meanwhile.
      const next = `${text}${tag.name ?? ''} `.slice(0, maxCommentLength);
      changeText(next);
    }
    // Fired after the record has its new comment, so the page judges the current state. A tag tap
    // can fill in the text without the keyboard ever opening, and then no closing keyboard would
    // prompt the page.
    eventBus.fire(new EventRefreshSubmitState());
    redraw();
    // After the new text has been drawn: the cursor at its end.
    requestAnimationFrame(() => {
      // The form may be gone by the time the frame runs; the ref is then null and the cursor step
      // is skipped.
      const el = textRef.current?.nativeElement;
      if (el) el.setSelectionRange(el.value.length, el.value.length);
    });
  };

  return (
    <div
      className={styles.card}
      data-testid="evaluate-form"
      onClick={(e) => {
        // Only a tap on the card's own surface counts. Taps on children bubble up to here too, and
        // without this test a tap into the text box would take its focus away at once.
        if (e.target === e.currentTarget) blurFocus();
      }}
    >
      <EvaluateProductHeader
        image={item.productImg}
        name={item.productName}
        specification={item.specification}
        prescriptionType={item.prescriptionType}
        productId={item.productId}
      />
      <StarRow title="商品评价" value={item.productStart} onChange={setStar('productStart')} />
      {tags.length > 0 && (
        <div className={styles.tags}>
          {tags.map((tag, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tags keep their order
              key={i}
              type="button"
              className={tag.selected ? `${styles.tag} ${styles.tagSelected}` : styles.tag}
              aria-pressed={tag.selected}
              onClick={() => tapTag(i)}
            >
              {tag.name ?? ''}
            </button>
          ))}
        </div>
      )}
      <div className={styles.field}>
        <TextArea
          ref={textRef}
          value={text}
          onChange={changeText}
          placeholder="从多个角度描述购买体验，可以帮助更多想买的人～"
          maxLength={maxCommentLength}
          showCount
          rows={4}
          enterKeyHint="done"
        />
      </div>
      <EvaluatePhotoArea model={photos} />
      <div className={styles.divider} />
      {lowerRows.map(([title, field]) => (
        <StarRow key={field} title={title} value={item[field]} onChange={setStar(field)} />
      ))}
      <div style={{ height: 10 }} />
    </div>
  );
}
