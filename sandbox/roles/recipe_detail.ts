/*
 * Answers a signed-in user's request for one prescription with its fields and drug list. The
 * handler searches that user's own consults only, so somebody else's recipeId gets the same error
 * as an unknown one. The consult's origin then picks the doctor, the signature and the origin
 * name, and picture addresses are built on the request's origin.
 */
import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { pictureUrl } from '../data/images.ts';
import {
  consultDoctors,
  hospitalOrigin,
  partnerOrigin,
  recipeConsults,
  recipeStatusOf,
} from '../data/recipe_consults.ts';
import { fail, ok } from '../envelope.ts';
import { originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';

/** One issued prescription as its paper form shows it: patient, drugs, signatures, seal, picture. */
export const recipeDetail = new Hono<SandboxEnv>();

const originNames: Record<string, string> = {
  [partnerOrigin]: '众康互联网医院',
  [hospitalOrigin]: '岚禾坊互联网医院',
};

/**
 * Keyed like originNames: both tables need an entry for each origin the handler narrows to, or the
 * lookup gives undefined.
 */
const signatures: Record<string, string> = { [partnerOrigin]: 'sign_zhang', [hospitalOrigin]: 'sign_chen' };

recipeDetail.get('/newMall/recipe/getRecipeDetail', signedIn, (c) => {
  const user = c.get('user');
  const recipeId = c.req.query('recipeId') ?? '';
  // A consult without a recipe compares undefined with a string, so it can't match, even when
  // recipeId is missing and became ''.
  const consult = recipeConsults.of(user).find((x) => x.recipe?.recipeId === recipeId);
  const recipe = consult?.recipe;
  if (!consult || !recipe) return c.json(fail(500, '处方不存在'));
  // Any origin other than partnerOrigin takes the hospital's doctor, signature and name, while
  // consultOrigin in the reply still carries the consult's own value.
  const origin = consult.origin === partnerOrigin ? partnerOrigin : hospitalOrigin;
  const doctor = consultDoctors[origin];
  const picture = (name: string) => pictureUrl(originOf(c), name);
  return c.json(
    ok({
      recipe: {
        recipeId,
        recipeStatus: recipeStatusOf(consult),
        consultOrderId: consult.consultOrderId,
        recipeTime: recipe.recipeTime,
        recipeValidTime: chinaTime(recipe.validUntil),
        consultOrigin: consult.origin,
        consultOriginName: originNames[origin],
        recipeTypeName: '西药处方',
        name: recipe.patient.name,
        gender: recipe.patient.gender,
        ...(recipe.patient.age === null ? {} : { age: recipe.patient.age }),
        departmentName: '全科',
        diseaseName: consult.diagnosis,
        supplementTip: '请按说明书或遵医嘱服用，如有不适及时就医。',
        prescriptionImgUrl: picture('recipe_paper'),
        doctorName: doctor.name,
        doctorSignatureImgUrl: picture(signatures[origin]),
        pharmacistName: '刘审方',
        pharmacistSignatureImgUrl: picture('sign_liu'),
        finalPharmacistName: '周复核',
        finalPharmacistSignatureImgUrl: picture('sign_zhou'),
        recipeSealImgUrl: picture('recipe_seal'),
      },
      recipeProductList: recipe.details.map((d) => ({
        productId: d.productId,
        productName: d.productName,
        specification: d.specification,
        usageName: d.usageName,
        frequencyName: d.frequency,
        eachDose: d.eachDose,
        dayDose: Number(d.daydose) || 0,
        dayDoseUnit: d.minUnit,
        quantity: d.count,
      })),
    }),
  );
});
