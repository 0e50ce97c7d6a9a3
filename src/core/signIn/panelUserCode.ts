/** Panel user codes have 4 to 6 characters; a code from a log-in link need not be digits. */
export function validatePanelUserCode(code: string | null | undefined): boolean {
  const length = String(code ?? '').length;
  return length >= 4 && length <= 6;
}

const FACE_ID_MODELS = ['iphone x', 'iphone xr', 'iphone xs'];

/** The first Face ID iPhones, which get a labelled button instead of the fingerprint. */
export function supportsFaceID(isIOS: boolean, modelName: string | null): boolean {
  if (!isIOS || !modelName) return false;
  const model = modelName.toLowerCase();
  return FACE_ID_MODELS.includes(model) || model.includes('iphone xs max');
}
