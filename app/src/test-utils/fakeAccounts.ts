import { fakeKeyValueStore } from '../platform/fakes';
import { DAOCheckEmailOTP, DAOCheckUserEmail, DAOLogin, DAOSignUp, type JsonObject } from '../Models';
import { Memory } from '../utils/Memory';

/** A password-login answer; "Success" for a customer unless told. */
export function fakeLoginAnswer(overrides: JsonObject = {}): DAOLogin {
  return DAOLogin.fromJson({
    status: 'Success',
    message: 'Login Successfully',
    session: 'customer@example.test',
    data: [{ id: 41, name: 'Meera Iyer', mobile: '9876543210', email: 'customer@example.test', user_type: 'customer' }],
    ...overrides,
  });
}

/** A Google account check answer; "Success" for a provider unless told. */
export function fakeCheckUserEmailAnswer(overrides: JsonObject = {}): DAOCheckUserEmail {
  return DAOCheckUserEmail.fromJson({
    status: 'Success',
    message: 'User found',
    data: [
      { id: 7, name: 'Ravi Kumar', mobile: '9123456780', email: 'ravi@example.test', user_type: 'service_provider' },
    ],
    ...overrides,
  });
}

export function fakeOtpAnswer(status = 'Success', message: string | null = 'OTP sent'): DAOCheckEmailOTP {
  return DAOCheckEmailOTP.fromJson({ status, message });
}

export function fakeSignUpAnswer(overrides: JsonObject = {}): DAOSignUp {
  return DAOSignUp.fromJson({
    status: 'Success',
    message: 'Registered',
    user_id: 58,
    email: 'x@example.test',
    ...overrides,
  });
}

/** A fresh store holding a position, so a test can tell "cleared" from "untouched". */
export async function openStoreWithPosition(): Promise<void> {
  Memory.resetForTests();
  await Memory.init();
  void Memory.setString('postalCode', '110001');
  void Memory.setDouble('let', 28.63);
}

/** A fresh session store, the device store under it emptied too, holding just `values`. */
export async function openSession(values: Record<string, string>): Promise<void> {
  Memory.resetForTests();
  fakeKeyValueStore.reset();
  await Memory.init();
  for (const [key, value] of Object.entries(values)) Memory.setString(key, value);
}
