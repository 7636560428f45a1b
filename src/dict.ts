/** Order states that the order screens name, with their service codes and list texts. */
export enum OrderStatus {
  status0 = 'status0',
  status1 = 'status1',
  status2 = 'status2',
  status3 = 'status3',
  status4 = 'status4',
  status8 = 'status8',
  status9 = 'status9',
  status10 = 'status10',
  status11 = 'status11',
  status41 = 'status41',
}

const members = Object.values(OrderStatus);
const codes = [0, 1, 2, 3, 4, 8, 9, 10, 11, 41];
const names = [
  '未支付',
  '已支付',
  '已取消',
  '备餐中',
  '配送中(中转)',
  '退款完成',
  '已取消',
  '已送达',
  '已送达',
  '即将送达',
];

export const OrderStatusExtension = {
  status: (member: OrderStatus): number => codes[members.indexOf(member)],
  name: (member: OrderStatus): string => names[members.indexOf(member)],
};
