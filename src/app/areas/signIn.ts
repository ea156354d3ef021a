// The sign-in area: the code screen and its code-cell library, needed only once a phone number is sent.
import { OTPScreen } from '@/navigation/screens/OTPScreen';

export const screens = {
  OTP: OTPScreen,
};
