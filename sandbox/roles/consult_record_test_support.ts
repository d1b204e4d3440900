import type { Hono } from 'hono';
import { decipherDemo } from '../personal_cipher_key.ts';

/**
 * The demo user's roads to a patient's record, for the consultation tests: a store or control
 * request, a new consultation, 修改档案 as its form sends it and 编辑用药人 as its page sends it.
 */
export function demoRoads(app: Hono) {
  const demo = async (path: string, body?: unknown): Promise<any> => {
    const res = await app.request(path.startsWith('/sb/') ? path : `/sb/store/API${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer sb-demo-10001' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  const detailOf = async (orderId: string) =>
    (await demo(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
  return {
    demo,
    detailOf,
    /** A picture-text consultation of 王晓敏 with the question's answers given. */
    place: async (histories: Record<string, string> = {}) =>
      (
        await demo('/mall/inquiryOrder/createInquiryOrder', {
          doctorId: '880001',
          inquiryType: 1,
          orderAmount: 80,
          patientId: '660001',
          patientComplaint: '胸闷气短两周，活动后加重',
          payType: 'wx_app',
          ...histories,
        })
      ).data.orderId as string,
    /** 修改档案: what the consultation shows, with the user's changes. */
    editRecord: async (orderId: string, changes: Record<string, string>) => {
      const d = await detailOf(orderId);
      const reply = await demo('/mall/userRecord/updateInquiryOrderRecord', {
        orderId,
        recordId: d.patientId,
        name: d.patientName,
        idCard: decipherDemo(d.patientIdCard),
        phone: decipherDemo(d.patientPhone),
        relation: '自己',
        question: d.patientComplaint,
        originalDiagnosis: d.originalDiagnosis ?? '',
        medicalRecordImgUrl: '[]',
        pastHistory: d.pastHistory,
        currentMedicalHistory: d.familyHistory,
        toleranceHistory: d.toleranceHistory,
        allergies: d.allergicHistory,
        prostitutionHistory: d.prostitutionHistory,
        ...changes,
      });
      if (reply.data !== true) throw new Error(`修改档案: ${reply.mes}`);
    },
    /** 编辑用药人 of 王晓敏: the stored patient, deciphered, with the user's changes. */
    editPatient: async (changes: Record<string, unknown>) => {
      const { patient } = (await demo('/newMall/patient/detail', { id: '660001' })).data;
      const reply = await demo('/newMall/patient/update', {
        ...patient,
        name: decipherDemo(patient.name),
        cardNo: decipherDemo(patient.cardNo),
        phone: decipherDemo(patient.phone),
        id: '660001',
        ...changes,
      });
      if (reply.code !== 200) throw new Error(`编辑用药人: ${reply.mes}`);
    },
  };
}
