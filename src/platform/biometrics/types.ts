/**
 * The phone's biometric check (fingerprint or face) and the secret it guards: a panel user code that
 * is released only by a successful check, never read before it.
 */
export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  /** The phone's model name ("iPhone XS", ...), or null when unknown. */
  modelName(): string | null;
  storeSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
  /** Runs the check with `prompt` and answers the secret; null when it failed, was cancelled or none is stored. */
  unlockSecret(key: string, prompt: string): Promise<string | null>;
  /** Ends a running check, which then answers null. */
  cancel(): void;
}
