import { useEffect } from 'react';

// Placeholder: the delivery offer modal replaces this file, keeping `instance` and `show`.
export interface DeliveryOrderModalHandle {
  show(order: unknown): void;
}

function DeliveryOrderModalView() {
  useEffect(() => {
    DeliveryOrderModal.instance = { show: () => undefined };
    return () => {
      DeliveryOrderModal.instance = null;
    };
  }, []);
  return null;
}

export const DeliveryOrderModal = Object.assign(DeliveryOrderModalView, {
  instance: null as DeliveryOrderModalHandle | null,
  show: (order: unknown) => DeliveryOrderModal.instance?.show(order),
});
