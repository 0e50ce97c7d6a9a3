import type { Biometrics } from './types';

export type { Biometrics } from './types';

// A browser has no biometric hardware, so the guarded secret is never kept and never released.
export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  modelName: () => null,
  storeSecret: async () => undefined,
  deleteSecret: async () => undefined,
  unlockSecret: async () => null,
  cancel: () => undefined,
};
