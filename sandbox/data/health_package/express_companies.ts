/**
 * The express companies of a return, in the shapes the track query sends them: the POST answers
 * one list under "list", the GET nests rows of other key names two maps deep.
 */

export const postTrackCompanies: readonly Record<string, unknown>[] = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '圆通速递', code: 'YTO' },
  { name: '京东物流', code: 'JD' },
];

/** The GET's reply data: companies padded, with codes of other names, one row with a code only. */
export function getTrackReply(): Record<string, unknown> {
  return {
    total: 5,
    result: {
      page: 1,
      companyList: [
        { companyName: ' 顺丰速运 ', shipperCode: 'SF' },
        { companyName: '中通快递', shipperCode: 'ZTO' },
        { expressName: '圆通速递', expressCode: 'YTO' },
        { title: '韵达快递', kuaidiCode: 'YD' },
        { expressCode: 'EMS' },
      ],
    },
  };
}
