/*
 * Defines the two driver accounts and the vehicle groups that the simulated world starts with.
 * World.reset builds both driver records from the current unix seconds and maps each phone to its
 * sign-in code. The second driver starts as a copy of the first and replaces what differs, so a
 * field added to the demo driver reaches both.
 */
import type { DriverInfo, VehicleCity, VehicleGroup } from '../types';

/** The demo account. The one-time code is fixed so people and tests can sign in. */
export const DEMO_PHONE = '0912345678';
export const DEMO_CODE = '123456';
export const DEMO_DRIVER_ID = 1001;

export const OTHER_PHONE = '0987654321';
export const OTHER_CODE = '654321';
export const OTHER_DRIVER_ID = 1002;

/**
 * Drivers pick their groups by array position, so reordering this list changes their vehicles. The
 * records hold these very objects, not copies, so a change to a group would show in both drivers
 * and outlast a reset.
 */
export const VEHICLE_GROUPS: VehicleGroup[] = [
  { id: 1, name: 'Norvik Bike', subName: 'Xe máy' },
  { id: 2, name: 'Norvik Car', subName: 'Ô tô 4 chỗ' },
  { id: 3, name: 'Norvik Car Plus', subName: 'Ô tô 7 chỗ' },
  { id: 4, name: 'Norvik Delivery', subName: 'Giao hàng' },
];

/**
 * The window is in seconds; World.reset makes sure it is positive before passing it in.
 */
export function seedVehicleCity(timeToAccept: number): VehicleCity {
  return { id: 79, name: 'Thành phố Hồ Chí Minh', timeToAccept };
}

export function seedDemoDriver(now: number): DriverInfo {
  return {
    id: DEMO_DRIVER_ID,
    phone: DEMO_PHONE,
    name: 'Nguyễn Văn An',
    email: 'nguyenvanan@norvik.vn',
    avatar: '/uploads/avatars/driver-1001.png',
    gender: 'MALE',
    status: 'BUSY',
    isAutoAccept: false,
    balance: 1250000,
    balancePromotion: 150000,
    refCode: 'AN1001',
    deviceId: '',
    vehicleGroup: VEHICLE_GROUPS[0],
    vehicles: [VEHICLE_GROUPS[0], VEHICLE_GROUPS[3]],
    numberPlates: '59X3-123.45',
    city: { nameWithType: 'Thành phố Hồ Chí Minh', phone: '02871001234' },
    district: { nameWithType: 'Quận Tân Bình' },
    ward: { nameWithType: 'Phường 12' },
    driverProfile: {
      bankName: 'Vietcombank',
      bankBranch: 'Chi nhánh Tân Bình',
      bankOwner: 'NGUYEN VAN AN',
      bankNumber: '0071000123456',
    },
    transportBusinessUnit: {
      name: 'Hợp tác xã Vận tải Tân Bình',
      address: '45 Trường Chinh, Phường 12, Quận Tân Bình, Thành phố Hồ Chí Minh',
      phone: '02838123456',
      representative: 'Lê Văn Hùng',
      taxCode: '0312345678',
    },
    dateCreated: now - 400 * 86400,
    dateUpdated: now - 86400,
    dayOfBirth: '1990-05-12',
    address: '28 Bàu Cát, Phường 14, Quận Tân Bình, Thành phố Hồ Chí Minh',
    phoneRelative: '0908777888',
    isBlock: false,
    rates: 326,
    totalStar: 1548,
    vehicleType: 'BIKE',
    vehicleName: 'Honda Wave Alpha',
    vehicle: { name: 'Honda Wave Alpha' },
  };
}

export function seedOtherDriver(now: number): DriverInfo {
  // The spread calls the builder anew, so nested objects such as `city` are not shared with the
  // demo driver's record.
  return {
    ...seedDemoDriver(now),
    id: OTHER_DRIVER_ID,
    phone: OTHER_PHONE,
    name: 'Trần Thị Bình',
    email: 'tranthibinh@norvik.vn',
    avatar: '/uploads/avatars/driver-1002.png',
    gender: 'FEMALE',
    status: 'FREE',
    balance: 820000,
    balancePromotion: 60000,
    refCode: 'BINH1002',
    numberPlates: '59P1-678.90',
    district: { nameWithType: 'Quận 3' },
    ward: { nameWithType: 'Phường Võ Thị Sáu' },
    driverProfile: undefined,
    address: '102 Võ Văn Tần, Phường Võ Thị Sáu, Quận 3, Thành phố Hồ Chí Minh',
    vehicleName: 'Yamaha Sirius',
    vehicle: { name: 'Yamaha Sirius' },
  };
}
