// Texts the loyalty screens show in Vietnamese whatever the language, as the chain prints them
// on its cards and vouchers.
export const LOYALTY_TEXTS = {
  yourVouchers: 'Phiếu ưu đãi của bạn',
  picked: 'Đã chọn',
  useVoucher: 'Sử dụng',
  rewardDetail: 'Chi tiết phần thưởng',
  copy: 'Sao chép',
  quantity: 'Số lượng: ',
  voucherUnit: ' voucher',
  expiryDate: 'Ngày hết hạn: ',
  useNow: 'Sử dụng ngay',
  topRank: 'Hạng Thịnh Vượng',
  benefitsOf: 'Quyền lợi của ',
  youAreMemberOf: 'Bạn đang là thành viên hạng ',
  accumulateMore: 'Tích lũy thêm',
  points: ' điểm ',
  toReachRank: 'để đạt hạng ',
} as const;
