/*
 * Builds complete sample rides, deliveries and food orders in Ho Chi Minh City, deriving distance,
 * encoded route and fare from the same coordinates so that they agree. The caller supplies id,
 * time, city and customer, and the builders read no clock and store nothing, so equal input gives
 * an equal order. Delivery points must be built first, because the delivery takes its route, cash
 * to collect and surcharge from them. Every order starts at FIND_DRIVER, and the photo and store
 * payment fields start empty for the later trip steps to fill.
 */
import { encodePath, kmRounded, pathMeters, type LatLng } from '../geo';
import type {
  OrderDelivery,
  OrderDeliveryDetail,
  OrderFood,
  OrderTransport,
  Person,
  VehicleCity,
} from '../types';
import { fareFor, vnTime } from './fare';
import { CMT8_SOUTHBOUND, FOOD_RUN, TO_AIRPORT } from './places';

/**
 * Orders hold these objects by reference, so editing a customer in place through one order would
 * show in the others that share it.
 */
export const CUSTOMERS: Person[] = [
  { id: 2001, name: 'Lê Thị Hoa', phone: '0903123456', avatar: '/uploads/avatars/customer-2001.png' },
  { id: 2002, name: 'Phạm Minh Tuấn', phone: '0938765432', avatar: '/uploads/avatars/customer-2002.png' },
  { id: 2003, name: 'Võ Ngọc Lan', phone: '0977111222', avatar: '/uploads/avatars/customer-2003.png' },
];

interface RideTemplate {
  startName: string;
  startAddress: string;
  endName: string;
  endAddress: string;
  /**
   * Points are latitude then longitude. The first is the pickup and the last the destination, so
   * the path must not be empty.
   */
  path: LatLng[];
}

/**
 * The id picks the template: with two of them, even ids run to the market and odd ids to the
 * airport.
 */
const RIDE_TEMPLATES: RideTemplate[] = [
  {
    startName: 'Ngã tư Bảy Hiền',
    startAddress: 'Cách Mạng Tháng Tám, Phường 10, Quận Tân Bình, Thành phố Hồ Chí Minh',
    endName: 'Chợ Bến Thành',
    endAddress: 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    path: CMT8_SOUTHBOUND,
  },
  {
    startName: 'Bệnh viện Thống Nhất',
    startAddress: '1 Lý Thường Kiệt, Phường 7, Quận Tân Bình, Thành phố Hồ Chí Minh',
    endName: 'Sân bay Tân Sơn Nhất - Ga quốc nội',
    endAddress: 'Trường Sơn, Phường 2, Quận Tân Bình, Thành phố Hồ Chí Minh',
    path: TO_AIRPORT,
  },
];

export interface BuildContext {
  id: number;
  /**
   * Unix seconds, not milliseconds: buildRide adds minutes * 60 to it and passes it to vnTime.
   */
  now: number;
  city: VehicleCity;
  customer: Person;
}

/**
 * Pads to eight digits without ever cutting: NVR with id 1234 gives NVR00001234.
 */
const codeOf = (prefix: string, id: number): string => `${prefix}${String(id).padStart(8, '0')}`;

export function buildRide(ctx: BuildContext): OrderTransport {
  const template = RIDE_TEMPLATES[ctx.id % RIDE_TEMPLATES.length];
  const start = template.path[0];
  const end = template.path[template.path.length - 1];
  // The drawn path is lengthened by a tenth. Travel time and fare both use this rounded distance,
  // so they match the figure shown.
  const distance = kmRounded(pathMeters(template.path) * 1.1);
  // Assumes 22 km/h with a floor of five minutes: 5.5 km gives 15, while 1 km would give 3 and is
  // raised to 5.
  const minutes = Math.max(5, Math.round((distance / 22) * 60));
  return {
    id: ctx.id,
    code: codeOf('NVR', ctx.id),
    codeContract: `HĐ-${ctx.id}/2025`,
    status: 'FIND_DRIVER',
    orderType: 'DESTINATION',
    typeCarry: 'PERSON',
    paymentType: 'CASH',
    startName: template.startName,
    startAddress: template.startAddress,
    startLat: start[0],
    startLong: start[1],
    endName: template.endName,
    endAddress: template.endAddress,
    endLat: end[0],
    endLong: end[1],
    matrix: encodePath(template.path),
    distance,
    estimateTime: vnTime(ctx.now + minutes * 60),
    note: 'Đón ở cổng chính giúp em nhé',
    ...fareFor(distance, { tip: 10000 }),
    customer: ctx.customer,
    vehicle: { name: 'Norvik Bike', subName: 'Xe máy', image: '/uploads/vehicles/bike.png' },
    vehicleCity: ctx.city,
    dateCreated: ctx.now,
    runAt: 0,
  };
}

/**
 * The order of the entries matters: buildDeliveryPoint picks by index, and gives the first cash to
 * collect and the third a fragile surcharge.
 */
const DROP_OFFS = [
  {
    receiverName: 'Nguyễn Thị Mai',
    receiverPhone: '0909555666',
    endName: 'Công viên Lê Thị Riêng',
    endAddress: 'Cách Mạng Tháng Tám, Phường 15, Quận 10, Thành phố Hồ Chí Minh',
    at: CMT8_SOUTHBOUND[4],
    name: 'Hộp giày thể thao',
  },
  {
    receiverName: 'Trần Quốc Bảo',
    receiverPhone: '0918222333',
    endName: 'Chợ Bến Thành',
    endAddress: 'Lê Lợi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    at: CMT8_SOUTHBOUND[10],
    name: 'Tài liệu hợp đồng',
  },
  {
    receiverName: 'Đặng Thu Trang',
    receiverPhone: '0932444555',
    endName: 'Dinh Độc Lập',
    endAddress: '135 Nam Kỳ Khởi Nghĩa, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    at: [10.777, 106.6953] as LatLng,
    name: 'Bánh sinh nhật',
  },
];

export function buildDeliveryPoint(id: number, index: number): OrderDeliveryDetail {
  const drop = DROP_OFFS[index % DROP_OFFS.length];
  // Measured from the shop straight to this drop-off, not from the previous one, so a point's
  // figures do not depend on the others.
  const distance = kmRounded(pathMeters([CMT8_SOUTHBOUND[1], drop.at]) * 1.2);
  const fare = fareFor(distance);
  // The surcharge is already inside the point's moneyFinal. At 3 km the fare of 16300 rounds to
  // 16000, so the third point comes to 21000 and another point at that distance to 16000.
  return {
    id,
    status: 'PENDING',
    name: drop.name,
    weight: 1.5,
    isFragile: index === 2,
    quantity: 1,
    unit: 'Hộp',
    cod: index === 0 ? 250000 : 0,
    moneyProduct: index === 0 ? 250000 : 0,
    moneyDistance: fare.moneyDistance,
    moneyBaseCustomer: fare.moneyBaseCustomer,
    moneySurcharge: index === 2 ? 5000 : 0,
    moneyFinal: fare.moneyFinal + (index === 2 ? 5000 : 0),
    distance,
    surchargeDetails:
      index === 2 ? [{ surcharge: { title: 'Hàng dễ vỡ' }, value: 1, unit: 'Kiện', price: 5000 }] : [],
    note: index === 0 ? 'Gọi trước khi giao 10 phút' : '',
    receiverName: drop.receiverName,
    receiverPhone: drop.receiverPhone,
    endName: drop.endName,
    endAddress: drop.endAddress,
    endLat: drop.at[0],
    endLong: drop.at[1],
    imageDelivered: '',
  };
}

export function buildDelivery(ctx: BuildContext, points: OrderDeliveryDetail[]): OrderDelivery {
  const start = CMT8_SOUTHBOUND[1];
  // The route visits the points in the order given, so reordering them changes the distance and
  // with it the fare.
  const path: LatLng[] = [start, ...points.map((p): LatLng => [p.endLat, p.endLong])];
  const distance = kmRounded(pathMeters(path) * 1.2);
  // Priced on the whole route. The points' own fares are not added up; only their surcharges and
  // cash to collect are. All three points together give a cod of 250000 and a surcharge of 5000.
  const fare = fareFor(distance);
  const moneySurcharge = points.reduce((sum, p) => sum + p.moneySurcharge, 0);
  // moneyFinal has to come after the spread fare, or the fare's own value without the surcharge
  // would replace it. The points go in uncopied, so settling one later shows in this order.
  return {
    id: ctx.id,
    code: codeOf('NVD', ctx.id),
    status: 'FIND_DRIVER',
    type: 'CUSTOMER',
    paymentType: 'CASH',
    paymentBy: 'RECEIVER',
    cod: points.reduce((sum, p) => sum + p.cod, 0),
    senderName: ctx.customer.name,
    senderPhone: ctx.customer.phone,
    receiverName: points[0]?.receiverName ?? '',
    startName: 'Shop Giày Sneaker Tân Bình',
    startAddress: '1018 Cách Mạng Tháng Tám, Phường 5, Quận Tân Bình, Thành phố Hồ Chí Minh',
    startLat: start[0],
    startLong: start[1],
    matrix: encodePath(path),
    distance,
    note: 'Hàng dễ móp, xin nhẹ tay',
    ...fare,
    moneySurcharge,
    moneyFinal: fare.moneyFinal + moneySurcharge,
    imagePickup: '',
    imageDelivered: '',
    senderIdentificationImage: '',
    orderDeliveryDetails: points,
    customer: ctx.customer,
    vehicle: { name: 'Norvik Delivery', subName: 'Giao hàng', image: '/uploads/vehicles/delivery.png' },
    vehicleCity: ctx.city,
    dateCreated: ctx.now,
  };
}

/**
 * Dishes, shop and route are fixed; only the id, code, time, city and customer differ between food
 * orders.
 */
export function buildFood(ctx: BuildContext): OrderFood {
  const start = FOOD_RUN[0];
  const end = FOOD_RUN[FOOD_RUN.length - 1];
  const distance = kmRounded(pathMeters(FOOD_RUN) * 1.1);
  // A line with extras carries dish plus extras in totalPrice, 55000 + 8000 = 63000 per portion.
  // Without extras totalPrice is 0 and finalPrice holds the price.
  const lines = [
    {
      storeProduct: { name: 'Cơm tấm sườn bì chả', thumbnail: '/uploads/dishes/com-tam.png' },
      storeProductSubs: [{ name: 'Thêm trứng ốp la', price: 8000 }],
      quantity: 2,
      totalPrice: 63000,
      finalPrice: 55000,
    },
    {
      storeProduct: { name: 'Canh chua cá lóc', thumbnail: '/uploads/dishes/canh-chua.png' },
      storeProductSubs: [],
      quantity: 1,
      totalPrice: 0,
      finalPrice: 35000,
    },
  ];
  // Comes to 161000, the amount payStore takes from the wallet. The original price below is
  // 171000, the same sum before the 10000 discount. The dishes are not part of moneyFinal, which
  // comes from fareFor and covers the trip alone.
  const moneyProduct = 63000 * 2 + 35000;
  // With driverPaymentType and imagePickup both empty, startTrip refuses this order until payStore
  // and setPhoto have filled them.
  return {
    id: ctx.id,
    code: codeOf('NVF', ctx.id),
    status: 'FIND_DRIVER',
    paymentType: 'CASH',
    driverPaymentType: '',
    store: {
      name: 'Cơm Tấm Bảy Hiền',
      address: '1102 Cách Mạng Tháng Tám, Phường 4, Quận Tân Bình, Thành phố Hồ Chí Minh',
      thumbnail: '/uploads/stores/com-tam-bay-hien.png',
    },
    orderFoodDetails: lines,
    startName: 'Cơm Tấm Bảy Hiền',
    startAddress: '1102 Cách Mạng Tháng Tám, Phường 4, Quận Tân Bình, Thành phố Hồ Chí Minh',
    startLat: start[0],
    startLong: start[1],
    endName: 'Dinh Độc Lập',
    endAddress: '135 Nam Kỳ Khởi Nghĩa, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh',
    endLat: end[0],
    endLong: end[1],
    receiverName: ctx.customer.name,
    matrix: encodePath(FOOD_RUN),
    distance,
    note: 'Không lấy hành',
    moneyProduct,
    moneyProductOrigin: moneyProduct + 10000,
    moneyDiscountProduct: 10000,
    ...fareFor(distance),
    imagePickup: '',
    customer: ctx.customer,
    vehicle: { name: 'Norvik Food', subName: 'Giao đồ ăn', image: '/uploads/vehicles/food.png' },
    vehicleCity: ctx.city,
    dateCreated: ctx.now,
  };
}
