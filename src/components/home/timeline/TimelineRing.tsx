// A circular progress ring on a partial circle: a track, coloured bands up to the fill, tappable icons
// with badges, a clock hand and a label at each end. It animates its fill from 0 to `fill` the first
// time it is visible and reports every value on the way; a page out of sight waits at 0 so that the
// user sees its day fill up when turning to it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { Colours } from '../../../appearance/Colours';
import { dynamicThemes, THEME_ASSET_FOLDER } from '../../../appearance/dynamicThemes';
import { AppTitle } from '../../../translations/AppTitle';
import { progressValue } from '../../common/accessibleState';
import { AppUnText } from '../../text/AppText';
import { arcPath, pointAt, type RingArc } from './ringGeometry';
import type { TimelineBand, TimelineIcon } from './TimelineProps';

export interface TimelineRingProps {
  /** Where the animation ends, in percent. */
  fill: number;
  onFill: (value: number) => void;
  bands: readonly TimelineBand[];
  icons: readonly TimelineIcon[];
  iconSize: number;
  /** Outer diameter of the ring. */
  size: number;
  thickness: number;
  trackColor: string;
  /** Degrees clockwise from three o'clock at which 0 percent stands. */
  rotation: number;
  sweep: number;
  clockHandWidth: number;
  /** Distance from the centre at which the hand begins. */
  clockHandRadius: number;
  clockFill: number;
  clockFinalFill: number;
  startLabel: string;
  endLabel: string;
  visible: boolean;
}

const FILL_DURATION_MS = 2000;
const HAND_COLOUR = 'white';
const LABEL_COLOUR = 'white';

function useAnimatedFill(target: number, visible: boolean, onFill: (value: number) => void): number {
  const [fill, setFill] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  const report = useRef(onFill);
  const started = useRef(false);
  useEffect(() => {
    report.current = onFill;
  }, [onFill]);
  useEffect(() => {
    const listener = value.addListener(({ value: now }) => {
      setFill(now);
      report.current(now);
    });
    return () => {
      value.removeListener(listener);
      value.stopAnimation();
    };
  }, [value]);
  useEffect(() => {
    if (!visible || started.current) return;
    started.current = true;
    // Driven from the script thread: the values are reported, and the drawing follows them.
    Animated.timing(value, { toValue: target, duration: FILL_DURATION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [visible, target, value]);
  return fill;
}

/** "13:00" for an icon standing in the hour from 13:00 to 14:00. */
function iconHour(start: number): string {
  return `${String(Math.min(23, Math.floor((24 * start) / 100))).padStart(2, '0')}:00`;
}

function RingIcon({ icon, size, centre }: { icon: TimelineIcon; size: number; centre: { x: number; y: number } }): React.JSX.Element {
  const badgeSize = size * 0.45;
  const place = { left: centre.x - size / 2, top: centre.y - size / 2, width: size, height: size };
  // The count sits on the icon beside its button, so the button's name stays the hour it opens.
  return (
    <>
      <Pressable style={[styles.icon, place]} onPress={icon.callback_func} accessibilityRole="button" accessibilityLabel={`${AppTitle('Events')} ${iconHour(icon.start)}`}>
        <Image source={dynamicThemes(THEME_ASSET_FOLDER + icon.image)} style={{ width: size, height: size }} resizeMode="contain" />
      </Pressable>
      {icon.badge > 0 && (
        <View style={[styles.icon, place]} pointerEvents="none">
          <View style={[styles.badge, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2, backgroundColor: Colours.themeButton }]}>
            <AppUnText style={[styles.badgeText, { fontSize: badgeSize * 0.6 }]}>{String(icon.badge)}</AppUnText>
          </View>
        </View>
      )}
    </>
  );
}

function RingLabel({ text, centre, size }: { text: string; centre: { x: number; y: number }; size: number }): React.JSX.Element {
  const height = size * 0.5;
  return (
    <AppUnText style={[styles.label, { left: centre.x - size / 2, top: centre.y - height / 2, width: size, height, fontSize: height * 0.8 }]}>
      {text}
    </AppUnText>
  );
}

export function TimelineRing(props: TimelineRingProps): React.JSX.Element {
  const fill = useAnimatedFill(props.fill, props.visible, props.onFill);
  // Half an icon of room on every side, so icons on the ring are never cut off.
  const canvas = props.size + props.iconSize;
  const arc: RingArc = { centre: canvas / 2, radius: (props.size - props.thickness) / 2, rotation: props.rotation, sweep: props.sweep };
  const outerEdge = arc.radius + props.thickness / 2;
  const labelRadius = (arc.radius - props.thickness / 2 + props.clockHandRadius) / 2;
  const handFrom = pointAt(arc, props.clockFill, props.clockHandRadius);
  const handTo = pointAt(arc, props.clockFill, outerEdge);

  return (
    <View style={{ width: canvas, height: canvas }}>
      {/* The ring itself is the day's progress; the icons on it are buttons beside it, not inside it. */}
      <View
        style={StyleSheet.absoluteFill}
        accessibilityRole="progressbar"
        accessibilityLabel={AppTitle('Timeline')}
        {...progressValue(props.clockFinalFill)}
      >
        <Svg width={canvas} height={canvas}>
        <Path d={arcPath(arc, 0, 100) ?? ''} stroke={props.trackColor} strokeWidth={props.thickness} strokeLinecap="round" fill="none" />
        {props.bands.map((band, index) => {
          const path = arcPath(arc, band.start, Math.min(band.end, fill));
          return path && <Path key={index} testID="timeline-band" d={path} stroke={band.color} strokeWidth={props.thickness} fill="none" />;
        })}
        <Line x1={handFrom.x} y1={handFrom.y} x2={handTo.x} y2={handTo.y} stroke={HAND_COLOUR} strokeWidth={props.clockHandWidth} />
        </Svg>
        <RingLabel text={props.startLabel} centre={pointAt(arc, 0, labelRadius)} size={props.iconSize} />
        <RingLabel text={props.endLabel} centre={pointAt(arc, 100, labelRadius)} size={props.iconSize} />
      </View>
      {props.icons
        .filter((icon) => icon.start <= fill)
        .map((icon) => (
          <RingIcon key={icon.start} icon={icon} size={props.iconSize} centre={pointAt(arc, icon.start)} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute' },
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  label: { position: 'absolute', color: LABEL_COLOUR, textAlign: 'center' },
});
