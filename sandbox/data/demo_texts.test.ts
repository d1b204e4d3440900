/*
 * Collects the doctor names seeded in four separate data sources and checks them all against one
 * pattern, so a title slipping into any source fails that source's own case.
 */
import { describe, expect, it } from 'vitest';
import { demoConsultRecipes } from './consult_recipes.ts';
import { runningConsultRecipes } from './detail/consult.ts';
import { demoDoctors } from './doctors/doctors.ts';
import { demoUnfinishedConsultation } from './frame.ts';
import { consultDoctors } from './recipe_consult_records.ts';

// The chats write a doctor's name followed by "医生为您接诊": a seeded name is a name, not a title.
const titled = /(医生|药师|医师|大夫)$/;

describe("the demo world's doctors", () => {
  // The label fills the %s of the test title; recipe lists are flattened first because each
  // consultation id maps to an array.
  it.each([
    ['the consultation doctors', demoDoctors.map((d) => d.doctorName)],
    ['the prescription chat doctors', Object.values(consultDoctors).map((d) => d.name)],
    [
      'the prescriptions of the demo consultations',
      [...Object.values(demoConsultRecipes), ...Object.values(runningConsultRecipes)]
        .flat()
        .map((r) => String(r.doctorName)),
    ],
    ['the running consultation of the frame', [String(demoUnfinishedConsultation(10001).doctorName)]],
  ])('%s are named without a title', (_, names) => {
    // Comparing the matches with an empty list makes a failure print the offending names: 陈立群
    // passes, 陈立群医生 would be listed.
    expect(names.filter((name) => titled.test(name))).toEqual([]);
  });
});
