import { ShareConfigType, type ShareConfig } from '@/services/shareConfigTypes';

/** The four audiences of an invitation, in the order of their buttons. */
export const SHARE_TARGETS: readonly { type: ShareConfigType; label: string; key: string }[] = [
  { type: ShareConfigType.DriverShareDriverContent, label: 'Chia sẻ cho Tài xế', key: 'driver' },
  {
    type: ShareConfigType.DriverShareMerchantContent,
    label: 'Chia sẻ cho cửa hàng NorvikF&B',
    key: 'merchant',
  },
  { type: ShareConfigType.DriverShareMallContent, label: 'Chia sẻ cho cửa hàng NorvikMall', key: 'mall' },
  { type: ShareConfigType.DriverShareCustomerContent, label: 'Chia sẻ cho người dùng', key: 'customer' },
];

/** The first entry of the type counts; later ones are ignored. */
export function shareEntry(list: readonly ShareConfig[], type: ShareConfigType): ShareConfig | undefined {
  return list.find((entry) => entry.type === type);
}

/**
 * The invitation with the driver's code at every "{code}". A driver record without a code fills in nothing,
 * so no placeholder reaches the person invited; an entry without text gives the empty text.
 */
export function invitationText(entry: ShareConfig, refCode: string | null | undefined): string {
  return (entry.content ?? '').split('{code}').join(refCode ?? '');
}
