import { supportsFaceID } from './panelUserCode';

// Only the first Face ID iPhones get the labelled button; every later model keeps the fingerprint.
test.each([
  [true, 'iPhone X', true],
  [true, 'IPHONE XR', true],
  [true, 'iphone xs', true],
  [true, 'iPhone XS Max', true],
  [true, 'Global iPhone XS Max', true],
  [true, 'iPhone X2', false],
  [true, 'iPhone 11', false],
  [true, 'iPhone 15 Pro', false],
  [true, ' iPhone X', false],
  [true, '', false],
  [true, null, false],
  [false, 'iPhone X', false],
  [false, 'Pixel 8', false],
])('on iOS %p the model %p gives the Face ID button: %p', (isIOS, modelName, faceId) => {
  expect(supportsFaceID(isIOS, modelName)).toBe(faceId);
});
