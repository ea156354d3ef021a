import { useEffect } from 'react';

// Placeholder: the food offer modal replaces this file, keeping `instance` and `show`.
export interface FoodOrderModalHandle {
  show(order: unknown): void;
}

function FoodOrderModalView() {
  useEffect(() => {
    FoodOrderModal.instance = { show: () => undefined };
    return () => {
      FoodOrderModal.instance = null;
    };
  }, []);
  return null;
}

export const FoodOrderModal = Object.assign(FoodOrderModalView, {
  instance: null as FoodOrderModalHandle | null,
  show: (order: unknown) => FoodOrderModal.instance?.show(order),
});
