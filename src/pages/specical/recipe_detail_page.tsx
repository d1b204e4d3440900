/*
 * Draws one prescription as a paper-style form. The page component gets its state object from
 * `usePageState` and picks one view by `status`: a loading layout, a failure with retry, a failure
 * with only a way back, or the paper itself. The paper hands its product lines and signatures to
 * small components that hold no prescription data of their own. Date and drug texts come
 * ready-made from the rules module, so the markup here mainly places them and covers absent
 * fields.
 */
import { type SyntheticEvent, useState } from 'react';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { ImageUtils } from '../../utils/image_utils';
import { CommonAppBar } from '../../widget/common_app_bar';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { WidthSeparator } from '../../widget/my_separator';
import { LoadFailedRetry, StateLayout, StateType } from '../../widget/state_layout';
import { RecipeBuyBar } from './doctor_list_page';
import type { RecipeDetailRecipe, RecipeDetailRecipeDetailList } from './provider/recipe_detail_entity';
import { recipeStamp } from './provider/recipe_type';
import styles from './recipe_detail_page.module.css';
import { dataFormat, dataFormatOutTime, drugLineTexts } from './recipe_detail_rules';
import { RecipeDetailPageState } from './recipe_detail_state';

/**
 * Fixed text printed at the foot of the paper. The three days it mentions feed no calculation: the
 * time shown in the band comes from the record's `recipeValidTime`.
 */
export const validityNotice =
  '处方在开具后三日内有效。互联网医院在线开具的处方必须有医师电子签名，经药师审核后生效。个人自行下载不具备效力。';

/**
 * One element built at module load and placed four times in the paper. React elements are
 * immutable descriptions, so sharing one is fine as long as it needs no per-place props.
 */
const dashed = <WidthSeparator height={0.5} dashWidth={2} per={4} color="var(--view-dash)" />;

/** A picture that shows nothing when it fails to load. */
function Picture({ src, className }: { src: string | undefined; className: string }) {
  // Only ever goes from false to true, so a mounted picture that failed stays hidden even if `src`
  // changes; a new `key` would start it afresh.
  const [failed, setFailed] = useState(false);
  // Undefined and "" both draw nothing. The return must stay below `useState`, since hooks have to
  // run on every render.
  if (failed || (src ?? '') === '') return null;
  const hide = (_: SyntheticEvent) => setFailed(true);
  return <img className={className} src={src} alt="" onError={hide} />;
}

/**
 * The address alone decides between picture and name: undefined or "" shows the name, or an empty
 * span without one. A picture that fails to load leaves just the caption.
 */
function Signature({ caption, picture, name }: { caption: string; picture?: string; name?: string }) {
  return (
    <div className={styles.signRow}>
      <span className={styles.label}>{caption}</span>
      {(picture ?? '') !== '' ? <Picture src={picture} className={styles.sign} /> : <span>{name ?? ''}</span>}
    </div>
  );
}

function DrugLine({ line, consultOrigin }: { line: RecipeDetailRecipeDetailList; consultOrigin?: string }) {
  // `consultOrigin` belongs to the whole prescription, so every line receives the same value along
  // with its own data.
  const t = drugLineTexts(line, consultOrigin);
  return (
    <div className={styles.drug} data-testid="recipe-drug">
      <div>
        <span className={styles.drugName}>{t.title}</span>
        <span className={styles.weak}>{t.spec}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.usage}>{t.usage}</span>
        <span>{t.quantity}</span>
      </div>
    </div>
  );
}

function Paper({ s, recipe }: { s: RecipeDetailPageState; recipe: RecipeDetailRecipe }) {
  // The drugs sit beside `recipe` in the entity, not inside it. With no list the "Rp:" heading
  // still shows, with nothing under it.
  const drugs = s.recipeDetailEntity.recipeProductList ?? [];
  // Serves as both label and condition: the band adds "过期" after the time only when this equals
  // "已开方", so rewording that stamp in `recipeStamp` means changing the comparison too.
  const stamp = recipeStamp(recipe.recipeStatus);
  return (
    <>
      <div className={styles.band}>
        <span>处方ID:{recipe.recipeId ?? ''}</span>
        <span data-testid="recipe-state">
          <b>{stamp}</b>({dataFormatOutTime(recipe.recipeValidTime)}
          {stamp === '已开方' ? '过期' : ''})
        </span>
      </div>
      <div className={styles.paper} data-testid="recipe-paper">
        <div className={styles.title}>
          <div>
            <img src={ImageUtils.getAssetImage('order/eleRecipe')} alt="电子处方" />
            <div className={styles.origin}>{recipe.consultOriginName ?? ''}</div>
          </div>
          <span className={styles.tag}>{recipe.recipeTypeName || '普通药品处方'}</span>
        </div>
        <div className={styles.rules}>
          <div className={styles.thick} />
          <div className={styles.thin} />
        </div>
        <div className={styles.row} data-testid="recipe-patient">
          <span>姓名：{recipe.name ?? ''}</span>
          <span>性别：{recipe.gender === 1 ? '男' : '女'}</span>
          <span>年龄：{recipe.age ?? ''}岁</span>
        </div>
        <div className={styles.row}>
          <span>科室：{recipe.departmentName ?? ''}</span>
          <span> 日期：{dataFormat(recipe.recipeTime)}</span>
        </div>
        {dashed}
        <span className={styles.label}>诊断结果</span>
        <span className={styles.disease}>{recipe.diseaseName ?? ''}</span>
        {dashed}
        <div className={styles.row}>
          <b>Rp:</b>
          {(recipe.prescriptionImgUrl ?? '') !== '' && (
            <button type="button" className={styles.link} onClick={s.openPicture}>
              查看原始处方 <img src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
            </button>
          )}
        </div>
        {drugs.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines come whole with the one reply
          <DrugLine key={i} line={line} consultOrigin={recipe.consultOrigin} />
        ))}
        {dashed}
        <span className={styles.label}>补充说明</span>
        <span>{recipe.supplementTip}</span>
        <div className={styles.row} style={{ justifyContent: 'flex-end' }}>
          <Picture src={recipe.doctorSignatureImgUrl} className={styles.sign} />
        </div>
        <div className={styles.rules}>
          <div className={styles.thin} />
          <div className={styles.thick} />
        </div>
        <div className={styles.row}>
          <div className={styles.signRows}>
            <Signature caption="开方医生：" picture={recipe.doctorSignatureImgUrl} name={recipe.doctorName} />
            <Signature
              caption="初审药师："
              picture={recipe.pharmacistSignatureImgUrl}
              name={recipe.pharmacistName}
            />
            <Signature
              caption="复审药师："
              picture={recipe.finalPharmacistSignatureImgUrl}
              name={recipe.finalPharmacistName}
            />
          </div>
          <Picture src={recipe.recipeSealImgUrl} className={styles.seal} />
        </div>
        {dashed}
        <div className={styles.notice}>{validityNotice}</div>
      </div>
      <div className={styles.foot} />
    </>
  );
}

/** "处方详情" ("/page/mine/special/recipe_detail"): the prescription as a paper form. */
export default function RecipeDetailPage(props: PageProps<{ recipeId: string } | undefined>) {
  const s = usePageState(RecipeDetailPageState, props);
  // Can be undefined, so the paper is drawn only when `status` is "ready" and this is set; the
  // check also narrows the type for `Paper`.
  const recipe = s.recipeDetailEntity.recipe;
  // `canBuy` is tested apart from `status`; when true it adds the buy bar and 60 pixels of bottom
  // padding to the body. The promise of `s.buy()` is dropped, so its outcome has to be handled
  // inside the state object.
  return (
    <div className={styles.page} data-testid="recipe-detail-page">
      <CommonAppBar title="处方详情" onBack={() => props.route.navigator.pop()} />
      <div className={styles.body} style={{ paddingBottom: s.canBuy ? 60 : 0 }}>
        {s.status === 'loading' && <StateLayout type={StateType.loading} />}
        {s.status === 'failed' && <LoadFailedRetry onRetry={s.retry} />}
        {s.status === 'missing' && <LoadFailedBack onBack={() => props.route.navigator.pop()} />}
        {s.status === 'ready' && recipe !== undefined && <Paper s={s} recipe={recipe} />}
      </div>
      {s.canBuy && <RecipeBuyBar onBuy={() => void s.buy()} />}
    </div>
  );
}
