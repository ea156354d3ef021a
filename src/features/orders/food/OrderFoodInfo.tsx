import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { DashedDivider } from '@/features/orders/photo';
import { CallButton } from '@/features/orders/delivery/views';
import { useSingleFlight } from '@/core/hooks/useSingleFlight';
import { ChatSvg } from '@/features/orders/map';
import { EndPointIcon } from '@/features/orders/map/markerIcons';
import { OfferCardFooter } from '@/features/orders/offer/OfferCardFooter';
import { OfferCountdown, type OfferCountdownHandle } from '@/features/orders/offer/OfferCountdown';
import { Navigation } from '@/navigation/Navigation';
import { foodOrderStore } from '@/stores/orders';
import { createRemStyles } from '@/ui/rem';
import { RowView, Typography } from '@/ui/text';
import { color, colors } from '@/ui/theme';

import { FoodPicture } from './FoodPicture';
import { TotalBlock } from './FoodPricing';
import { foodTheme } from './foodTheme';
import { foodImages } from './images';
import { cardWindowEnd } from './offerWindow';

export interface OrderFoodInfoProps {
  /** Call and chat buttons in the customer row. */
  visibleCall?: boolean;
  /** The total block. */
  visibleTotal?: boolean;
  /** The footer buttons, and with them the accept countdown. */
  visibleFooter?: boolean;
  /** Called when the card is done (the modal passes its own hide). */
  onSubmit?: () => void;
}

/** Base length of the connector between the store and the customer marker, before the address height. */
const CONNECTOR_BASE = 15;

/** The food order card: code and dish count, the store, the customer, the total and the offer's footer. */
export const OrderFoodInfo = observer(function OrderFoodInfo({
  visibleCall = false,
  visibleTotal = false,
  visibleFooter = false,
  onSubmit,
}: OrderFoodInfoProps) {
  const acceptFlight = useSingleFlight();
  const [addressHeight, setAddressHeight] = useState(0);

  const lapse = () => {
    // An acceptance on its way decides the offer (a return to the foreground restarts the count): the card
    // closes when it ends, with the order taken or gone, and nothing is barred.
    if (acceptFlight.running()) return;
    onSubmit?.();
    // The order selected now is the one barred, even if a second offer replaced the first meanwhile.
    foodOrderStore.setBanTimeOrder(foodOrderStore.selected.id);
    Navigation.navigate('Ban');
  };

  // The tick lives in `OfferCountdown`, so the card draws once per offer, not once a second.
  const countdown = useRef<OfferCountdownHandle>(null);

  const openDetail = () => {
    Navigation.navigate('OrderFoodDetailScreen');
    onSubmit?.();
  };

  const accept = () =>
    acceptFlight.run(async () => {
      countdown.current?.stop();
      try {
        await foodOrderStore.accept();
        Navigation.navigate('OrderFoodDetailScreen');
      } catch {
        // The request layer has told the driver why; the offer is gone from the screen.
      }
      onSubmit?.();
    });

  const order = foodOrderStore.selected;
  const { store, customer } = order;
  const customerName = customer?.name ?? '';
  const customerPhone = customer?.phone ?? '';

  return (
    <OfferCountdown ref={countdown} readEnd={cardWindowEnd} enabled={visibleFooter} onLapse={lapse}>
      <View testID="food.card">
        <RowView justifyContent="space-between">
          <Typography size={16} fontFamily="bold" color="#fff" testID="food.card.code">
            {`Đơn hàng ${order.code ?? ''}`}
          </Typography>
          <Typography size={16} fontFamily="bold" color={color.primary} testID="food.card.dishes">
            {`${order.orderFoodDetails?.length ?? 0} món`}
          </Typography>
        </RowView>
        <DashedDivider />

        <RowView alignItems="flex-start">
          <View style={styles.markerColumn}>
            <FoodPicture
              url={store?.thumbnail}
              fallback={foodImages.noStore}
              style={styles.thumbnail}
              testID="food.card.storePicture"
            />
            <View
              style={[styles.connector, { height: CONNECTOR_BASE + addressHeight }]}
              testID="food.card.connector"
            />
          </View>
          <View style={styles.rowBody}>
            <Typography size={15} fontFamily="bold" color={color.primary} testID="food.card.storeName">
              {store?.name}
            </Typography>
            <Typography
              size={13}
              color={foodTheme.grey}
              onLayout={(event) => setAddressHeight(event.nativeEvent.layout.height)}
              testID="food.card.storeAddress"
            >
              {store?.address}
            </Typography>
          </View>
        </RowView>

        <RowView alignItems="flex-start">
          <View style={styles.markerColumn}>
            <EndPointIcon height={24} />
          </View>
          <View style={styles.rowBody}>
            <Typography size={13} color={foodTheme.grey}>
              Giao đến
            </Typography>
            <Typography size={15} fontFamily="medium" color="#fff" testID="food.card.customer">
              {`${customerName} - ${customerPhone}`}
            </Typography>
            <Typography size={13} color={foodTheme.grey} testID="food.card.endAddress">
              {order.endAddress}
            </Typography>
          </View>
          {visibleCall ? (
            <RowView style={styles.contact}>
              <CallButton phone={customer?.phone} testID="food.card.call" />
              <Pressable
                onPress={() =>
                  Navigation.navigate('ChatFoodScreen', {
                    name: customer?.name,
                    avatar: customer?.avatar,
                    orderId: order.id,
                  })
                }
                accessibilityRole="button"
                style={styles.chat}
                testID="food.card.chat"
              >
                <ChatSvg size={40} color={colors.primary} />
              </Pressable>
            </RowView>
          ) : null}
        </RowView>

        {visibleTotal ? (
          <>
            <DashedDivider />
            <TotalBlock order={order} testID="food.card.total" />
          </>
        ) : null}

        {visibleFooter ? (
          <OfferCardFooter
            onDetail={openDetail}
            onAccept={accept}
            flight={acceptFlight}
            detailTestID="offer.food.detail"
            acceptTestID="offer.food.accept"
          />
        ) : null}
      </View>
    </OfferCountdown>
  );
});

const styles = createRemStyles({
  markerColumn: { width: 50, alignItems: 'center' },
  thumbnail: { width: 50, height: 50, borderRadius: 6, backgroundColor: '#2A2A2A' },
  connector: {
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#8A8A8A',
    marginVertical: 4,
  },
  rowBody: { flex: 1, marginLeft: '10rem', paddingBottom: '8rem' },
  contact: { marginLeft: '8rem' },
  chat: { marginLeft: '8rem' },
});
