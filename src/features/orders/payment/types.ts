/** The part of a screen's own navigation handle the payment screens use. */
export interface PaymentScreenProps {
  navigation: { goBack(): void };
}
