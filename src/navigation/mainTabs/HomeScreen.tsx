import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { shallowEqual, useSelector } from 'react-redux';

import { HomeView } from '../../components/home/HomeView';
import type { RootState } from '../../store/StateStore';
import type { MainTabParamList } from '../types';

type Props = BottomTabScreenProps<MainTabParamList, 'Home'>;

/** The Home tab: the Home view, drawn again whenever the user or the log-in state changes. */
export function HomeScreen({ navigation }: Props): React.JSX.Element {
  useSelector(HomeScreen.getDataProps, shallowEqual);
  return <HomeView navigation={navigation} />;
}

HomeScreen.getDataProps = (state: RootState) => ({
  currentUser: state.currentUser,
  isLoggedIn: state.apiState.isLoggedIn,
});
