/** The clinic tab's map for 陈静's slot, as the question form is opened with it. */
export const booking = {
  orderType: 1,
  storeId: '5101',
  departmentId: '9101',
  doctorId: '880001',
  appointmentTime: '2024-05-06 08:00-08:30',
  orderAmount: 30,
  storeName: '岚禾坊国医馆（西湖店）',
  dcHeadUrl: 'https://example.invalid/a.png',
  dcName: '陈静',
  dcTitle: '主治医师',
  deptName: '中医内科',
};
