// What start-up loads while the launch screen is still up, so the first screens draw without a
// flash of missing images or fonts.
import { Arimo_400Regular } from '@expo-google-fonts/arimo';
import { Roboto_400Regular, Roboto_700Bold } from '@expo-google-fonts/roboto';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { StaticIcons } from '../../appearance/StaticIcons';
import { AppFonts } from '../../components/text/AppFonts';
import type { PreloadList } from './preloadAssets';

export const preloadList: PreloadList = {
  images: [
    ...Object.values(StaticIcons),
    require('../../../assets/icons/EditIcon2.png'),
    require('../../../assets/icons/Cross2.png'),
    require('../../../assets/icons/HomeCamera3.png'),
    require('../../../assets/icons/Tick2.png'),
    require('../../../assets/icons/spinner-blue.gif'),
    require('../../../assets/icons/home.png'),
    require('../../../assets/images/Login.png'),
    require('../../../assets/images/house.jpg'),
    require('../../../assets/images/powered-by.png'),
  ],
  fonts: [
    FontAwesome.font,
    { [AppFonts.TestFont]: SpaceMono_400Regular },
    { [AppFonts.AppFont]: Roboto_400Regular },
    { [AppFonts.AppFontBold]: Roboto_700Bold },
    // Arimo has Arial's metrics and may ship with the app.
    { Arial: Arimo_400Regular },
  ],
};
