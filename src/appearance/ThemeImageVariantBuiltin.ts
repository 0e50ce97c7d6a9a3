// The pictures that differ between the app's build variants, chosen by the build's slug.
import type { ImageSourcePropType } from 'react-native';

const variantImages: Readonly<Record<string, Readonly<Record<string, ImageSourcePropType>>>> = {
  quenvar: {
    'logo-login.png': require('../../assets/variants/quenvar/logo-login.png'),
    'in-app-notification.png': require('../../assets/variants/quenvar/app-icon-withalpha.png'),
  },
  brisq: {
    'logo-login.png': require('../../assets/variants/brisq/logo-login-brisq.png'),
    'in-app-notification.png': require('../../assets/variants/brisq/app-icon-noalpha.png'),
  },
};

/** The build variant's own picture for `name`, or undefined for another variant or name. */
export function ThemeImageVariantBuiltin(variant: string, name: string): ImageSourcePropType | undefined {
  if (!Object.hasOwn(variantImages, variant)) return undefined;
  const images = variantImages[variant];
  return Object.hasOwn(images, name) ? images[name] : undefined;
}
