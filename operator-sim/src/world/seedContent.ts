/*
 * Builds the starting data the simulated operator serves for settings, news, wallet, referrals and
 * rewards. World.reset calls each builder again, so it gets fresh arrays and objects and changes
 * made while running do not survive. Builders that take `now` expect whole unix seconds and
 * subtract from it, which keeps the ages of rows constant whatever the clock reads. The
 * transaction history also needs the demo driver's balance, so the driver record has to be built
 * first.
 */
import type {
  Company,
  HistoryDriverRef,
  NewsItem,
  RateRecord,
  RemoteConfig,
  RewardFrame,
  ShareConfig,
  TransferBalancePromotion,
  WalletTransaction,
  WithdrawRecord,
} from '../types';
import { OTHER_DRIVER_ID } from './seedDrivers';

/**
 * Numbers and flags travel as strings here. World.reset turns TIME_TO_ACCEPT into a number for the
 * city's accept window unless a seed override gives one; a value that is not finite and positive
 * falls back to 15.
 */
export function seedConfig(): RemoteConfig {
  return {
    HIDE_DESTINATION_ON_DRIVER: 'false',
    TIME_TO_ACCEPT: '15',
    TIME_BAN: '30',
    ABOUT: 'https://norvik.vn/gioi-thieu',
    FAQ: 'https://norvik.vn/cau-hoi-thuong-gap',
    LETTER: 'https://norvik.vn/gop-y',
    phone: '19001234',
  };
}

/**
 * {code} is literal text in these plain strings and is not filled in here. The image entry carries
 * a path in `content` where the others carry a message.
 */
export function seedShareConfigs(): ShareConfig[] {
  return [
    {
      type: 'DRIVER_SHARE_CONTENT',
      content: 'Giới thiệu bạn bè dùng Norvik với mã {code} để cùng nhận thưởng!',
    },
    {
      type: 'DRIVER_SHARE_CUSTOMER_CONTENT',
      content:
        'Đặt xe, giao hàng, gọi món với Norvik. Nhập mã {code} để được giảm 20.000đ cho chuyến đầu tiên.',
    },
    {
      type: 'DRIVER_SHARE_DRIVER_CONTENT',
      content: 'Trở thành tài xế Norvik, thu nhập ổn định. Đăng ký với mã giới thiệu {code}.',
    },
    { type: 'DRIVER_SHARE_IMAGE', content: '/uploads/share/banner.png' },
    {
      type: 'DRIVER_SHARE_MALL_CONTENT',
      content: 'Mở gian hàng trên Norvik Mall, nhập mã {code} khi đăng ký để được miễn phí tháng đầu.',
    },
    {
      type: 'DRIVER_SHARE_MERCHANT_CONTENT',
      content: 'Quán ăn của bạn lên Norvik chỉ trong 1 ngày. Mã giới thiệu: {code}.',
    },
  ];
}

/**
 * Items run newest first: one hour, two days and five days old. A POST item carries its text in
 * `body` and leaves `link` empty; a LINK item does the opposite.
 */
export function seedNews(now: number): NewsItem[] {
  return [
    {
      id: 1,
      title: 'Thưởng cuối tuần: hoàn thành 20 chuyến nhận thêm 100.000đ',
      dateCreated: now - 3600,
      mode: 'POST',
      image: '/uploads/news/news-1.png',
      body: '<h2>Chương trình thưởng cuối tuần</h2><p>Từ thứ Sáu đến Chủ nhật, tài xế hoàn thành từ 20 chuyến sẽ nhận thêm <b>100.000đ</b> vào ví.</p>',
      link: '',
    },
    {
      id: 2,
      title: 'Cập nhật chính sách bảo mật thông tin tài xế',
      dateCreated: now - 2 * 86400,
      mode: 'LINK',
      image: '/uploads/news/news-2.png',
      body: '',
      link: 'https://norvik.vn/chinh-sach-bao-mat',
    },
    {
      id: 3,
      title: 'Lưu ý an toàn khi chạy xe mùa mưa',
      dateCreated: now - 5 * 86400,
      mode: 'POST',
      image: '/uploads/news/news-3.png',
      body: '<p>Giảm tốc độ, bật đèn và giữ khoảng cách an toàn khi trời mưa. Mang theo áo mưa cho khách.</p>',
      link: '',
    },
  ];
}

/**
 * Works backwards from the current balance, so the newest row ends on exactly what the wallet
 * shows. With 1250000, the first row (+38000) shows 1250000, the second (-9600) shows 1212000 and
 * the third (+500000) shows 1221600.
 */
export function seedTransactions(now: number, balance: number): WalletTransaction[] {
  const changes: [string, number, 'MAIN' | 'PROMOTION'][] = [
    ['Thu nhập cuốc xe NVR00004001', 38000, 'MAIN'],
    ['Phí sử dụng ứng dụng', -9600, 'MAIN'],
    ['Nạp điểm qua VNPay', 500000, 'MAIN'],
    ['Thưởng giới thiệu tài xế', 50000, 'PROMOTION'],
    ['Rút điểm về tài khoản ngân hàng', -300000, 'MAIN'],
  ];
  // Holds the main balance as it stood after the row being built; map must visit the changes
  // newest first for this to work.
  let after = balance;
  return changes.map(([note, change, balanceType], index) => {
    const row: WalletTransaction = {
      id: 9001 + index,
      code: `GD${String(9001 + index).padStart(8, '0')}`,
      change,
      dateCreated: now - (index + 1) * 7200,
      balanceAfterChange: after,
      balanceType,
      note,
    };
    // Undoing the change gives the balance before this row, which is the balance after the next,
    // older one. Promotion changes are left out because they do not move the main balance.
    if (balanceType === 'MAIN') after -= change;
    return row;
  });
}

/**
 * Tax codes are strings because a number would lose the leading zero.
 */
export function seedCompanies(): Company[] {
  return [
    { id: 301, name: 'Công ty TNHH Vận tải Sao Việt', taxCode: '0315001122', dateCreated: 1672531200 },
    { id: 302, name: 'Công ty Cổ phần Thương mại Hồng Hà', taxCode: '0102003344', dateCreated: 1685577600 },
  ];
}

/**
 * One pending and one completed row are both needed: the account tests cancel the first and expect
 * a refusal for the second.
 */
export function seedWithdraws(now: number): WithdrawRecord[] {
  const bank = { bankName: 'Vietcombank', bankOwner: 'NGUYEN VAN AN', bankNumber: '0071000123456' };
  return [
    {
      id: 401,
      code: 'RT00000401',
      status: 'PENDING',
      dateCreated: now - 1800,
      amount: 200000,
      ...bank,
      noteCancel: '',
      noteComplete: '',
    },
    {
      id: 402,
      code: 'RT00000402',
      status: 'COMPLETE',
      dateCreated: now - 3 * 86400,
      amount: 300000,
      ...bank,
      noteCancel: '',
      noteComplete: 'Đã chuyển khoản',
    },
  ];
}

/**
 * The receiver's name, phone and avatar are copied by hand from seedOtherDriver, so a change there
 * has to be repeated here.
 */
export function seedTransfers(now: number): TransferBalancePromotion[] {
  return [
    {
      id: 501,
      code: 'CD00000501',
      status: 'COMPLETE',
      dateCreated: now - 86400,
      amount: 20000,
      receiver: {
        id: OTHER_DRIVER_ID,
        avatar: '/uploads/avatars/driver-1002.png',
        name: 'Trần Thị Bình',
        phone: '0987654321',
      },
    },
  ];
}

export function seedReferrals(now: number): HistoryDriverRef[] {
  return [
    {
      id: 601,
      children: { name: 'Hồ Văn Phúc', phone: '0905123789' },
      dateCreated: now - 10 * 86400,
      rewardParent: 50000,
    },
    {
      id: 602,
      children: { name: 'Lý Thị Thu', phone: '0913456123' },
      dateCreated: now - 20 * 86400,
      rewardParent: 50000,
    },
  ];
}

export function seedTrackingWeeks(): {
  activeHours: number;
  percentAccept: number;
  percentDriverCancel: number;
}[] {
  return [
    { activeHours: 46, percentAccept: 92, percentDriverCancel: 2 },
    { activeHours: 51, percentAccept: 95, percentDriverCancel: 1 },
    { activeHours: 44, percentAccept: 90, percentDriverCancel: 3 },
    { activeHours: 48, percentAccept: 93, percentDriverCancel: 2 },
  ];
}

/** The value field name is ours to choose; the app reads `value`. */
export function seedProfessionalConfig(): { param: string; value: number }[] {
  // Each week from seedTrackingWeeks lies above the first two values and below the third, for
  // example 44 hours, 90 and 3 against 40, 85 and 5.
  return [
    { param: 'ACTIVE_HOURS', value: 40 },
    { param: 'PERCENT_ACCEPT', value: 85 },
    { param: 'PERCENT_DRIVER_CANCEL', value: 5 },
  ];
}

/**
 * Hours have no leading zero, so comparing these strings as text would put '7:00' after '17:00'.
 */
export function seedIncomeHourFrames(): RewardFrame[] {
  return [
    { id: 701, from: '7:00', to: '9:00', minCountOrders: 3, rewardPercent: 10, isEnable: true },
    { id: 702, from: '17:00', to: '19:30', minCountOrders: 4, rewardPercent: 15, isEnable: true },
    { id: 703, from: '22:00', to: '23:59', minCountOrders: 2, rewardPercent: 5, isEnable: false },
  ];
}

/**
 * Both frames name 12:00, so a check that includes both ends would match noon twice.
 */
export function seedTimeFrames(): RewardFrame[] {
  return [
    { id: 711, from: '6:00', to: '12:00', minCountOrders: 5, rewardPercent: 8, isEnable: true },
    { id: 712, from: '12:00', to: '18:00', minCountOrders: 6, rewardPercent: 8, isEnable: true },
  ];
}

/**
 * Percentages run from 0 to 100, and being fixed they do not follow the seeded orders.
 */
export function seedReport(): { reportToday: RateRecord; reportThisWeek: RateRecord } {
  return {
    reportToday: { percentComplete: 100, percentAccept: 92.5, percentDriverCancel: 0 },
    reportThisWeek: { percentComplete: 96.3, percentAccept: 89.4, percentDriverCancel: 2.1 },
  };
}

export function seedDashboard(): { today: number; thisWeek: number; rateStart: number } {
  return { today: 92, thisWeek: 88.5, rateStart: 4.8 };
}
