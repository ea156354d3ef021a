import type { LatLng } from '../geo';
import type { Place } from '../types';

/** Where the demo driver waits: the app's own default position, by Bảy Hiền in Tân Bình. */
export const DRIVER_HOME: LatLng = [10.790073, 106.6522357];

const CITY = 'Thành phố Hồ Chí Minh';

/** Places the address search knows (Google place ids are opaque text, so ours are readable). */
export const PLACES: Place[] = [
  {
    placeId: 'sim-place-cho-ben-thanh',
    name: 'Chợ Bến Thành',
    address: `Lê Lợi, Phường Bến Thành, Quận 1, ${CITY}`,
    lat: 10.7721,
    lng: 106.698,
  },
  {
    placeId: 'sim-place-nha-tho-duc-ba',
    name: 'Nhà thờ Đức Bà Sài Gòn',
    address: `01 Công xã Paris, Phường Bến Nghé, Quận 1, ${CITY}`,
    lat: 10.7798,
    lng: 106.699,
  },
  {
    placeId: 'sim-place-dinh-doc-lap',
    name: 'Dinh Độc Lập',
    address: `135 Nam Kỳ Khởi Nghĩa, Phường Bến Thành, Quận 1, ${CITY}`,
    lat: 10.777,
    lng: 106.6953,
  },
  {
    placeId: 'sim-place-san-bay-tsn',
    name: 'Sân bay Tân Sơn Nhất - Ga quốc nội',
    address: `Trường Sơn, Phường 2, Quận Tân Bình, ${CITY}`,
    lat: 10.8142,
    lng: 106.666,
  },
  {
    placeId: 'sim-place-nga-tu-bay-hien',
    name: 'Ngã tư Bảy Hiền',
    address: `Cách Mạng Tháng Tám, Phường 10, Quận Tân Bình, ${CITY}`,
    lat: 10.7929,
    lng: 106.6533,
  },
  {
    placeId: 'sim-place-benh-vien-thong-nhat',
    name: 'Bệnh viện Thống Nhất',
    address: `1 Lý Thường Kiệt, Phường 7, Quận Tân Bình, ${CITY}`,
    lat: 10.7916,
    lng: 106.6526,
  },
  {
    placeId: 'sim-place-banh-mi-hoa-ma',
    name: 'Cà phê & Bánh mì Hòa Mã',
    address: `53 Cao Thắng, Phường 3, Quận 3, ${CITY}`,
    lat: 10.7706,
    lng: 106.6848,
  },
  {
    placeId: 'sim-place-com-tam-bay-hien',
    name: 'Cơm Tấm Bảy Hiền',
    address: `1102 Cách Mạng Tháng Tám, Phường 4, Quận Tân Bình, ${CITY}`,
    lat: 10.7874,
    lng: 106.6598,
  },
  {
    placeId: 'sim-place-ho-hoan-kiem',
    name: 'Hồ Hoàn Kiếm',
    address: 'Đinh Tiên Hoàng, Phường Hàng Trống, Quận Hoàn Kiếm, Hà Nội',
    lat: 21.0287,
    lng: 105.8523,
  },
];

/** Cách Mạng Tháng Tám, from Bảy Hiền down to the Bến Thành roundabout. */
export const CMT8_SOUTHBOUND: LatLng[] = [
  [10.7929, 106.6533],
  [10.7904, 106.6564],
  [10.7874, 106.6598],
  [10.7846, 106.6631],
  [10.7813, 106.6677],
  [10.7788, 106.6733],
  [10.777, 106.679],
  [10.7756, 106.6843],
  [10.7741, 106.6896],
  [10.7728, 106.6944],
  [10.7721, 106.698],
];

/** Bảy Hiền, up Hoàng Văn Thụ to Lăng Cha Cả, then Trường Sơn to the domestic terminal. */
export const TO_AIRPORT: LatLng[] = [
  [10.7916, 106.6526],
  [10.7929, 106.6533],
  [10.7952, 106.6566],
  [10.7978, 106.6598],
  [10.8006, 106.6621],
  [10.8044, 106.6636],
  [10.8085, 106.6645],
  [10.8128, 106.6652],
  [10.8142, 106.666],
];

/** From the rice shop on CMT8 down to Nam Kỳ Khởi Nghĩa by the Independence Palace. */
export const FOOD_RUN: LatLng[] = [...CMT8_SOUTHBOUND.slice(2, 9), [10.7755, 106.6925], [10.777, 106.6953]];

export function placeById(placeId: string): Place | undefined {
  return PLACES.find((place) => place.placeId === placeId);
}

/** Lower case, no diacritics, "đ" as "d": what people type on a keyboard without Telex. */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'd')
    .toLowerCase();
}

function words(text: string): string[] {
  return foldText(text)
    .split(/[^a-z0-9]+/)
    .filter((word) => word.length > 0);
}

/** Every typed word must start a word of the place's name or address; "&" and blanks only separate. */
export function searchPlaces(input: string): Place[] {
  const wanted = words(input);
  if (wanted.length === 0) return [];
  return PLACES.filter((place) => {
    const have = words(`${place.name} ${place.address}`);
    return wanted.every((word) => have.some((candidate) => candidate.startsWith(word)));
  });
}
