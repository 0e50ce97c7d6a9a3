// The round site picture inside the ring, darkened so the white temperature, time and date read on any
// photo; a tap on it offers to change the picture.
import { ImageBackground, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppTitle } from '../../../translations/AppTitle';
import { AppUnText } from '../../text/AppText';

export interface TimelinePictureProps {
  source: ImageSourcePropType;
  diameter: number;
  border: number;
  timeTextSize: number;
  detailTextSize: number;
  temperature: string;
  time: string;
  date: string;
  onPress: () => void;
}

const VEIL = 'rgba(0, 0, 0, 0.3)';

export function TimelinePicture(props: TimelinePictureProps): React.JSX.Element {
  const circle = { width: props.diameter, height: props.diameter, borderRadius: props.diameter / 2, borderWidth: props.border };
  // The readings are laid over the picture beside its button, not inside it: the button is named for
  // what it does, the readings are read as text of their own.
  return (
    <View>
      <Pressable onPress={props.onPress} accessibilityRole="button" accessibilityLabel={AppTitle('Change site picture')}>
        <ImageBackground source={props.source} style={[styles.picture, circle]} imageStyle={{ borderRadius: props.diameter / 2 }} testID="timeline-picture" />
      </Pressable>
      <View style={[StyleSheet.absoluteFill, styles.veil, { margin: props.border, borderRadius: props.diameter / 2 - props.border }]} pointerEvents="none">
        <AppUnText style={[styles.line, { fontSize: props.detailTextSize }]}>{props.temperature}</AppUnText>
        <AppUnText style={[styles.line, styles.time, { fontSize: props.timeTextSize }]}>{props.time}</AppUnText>
        <AppUnText style={[styles.line, { fontSize: props.detailTextSize }]}>{props.date}</AppUnText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderColor: 'white', overflow: 'hidden' },
  veil: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  line: { color: 'white', textAlign: 'center' },
  time: { fontWeight: 'bold' },
});
