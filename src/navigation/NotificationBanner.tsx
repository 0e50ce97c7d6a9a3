// The in-app banner for a push notification that arrives while the app is open.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SizeConstants } from '../appearance/SizeConstants';
import { AppUnText } from '../components/text/AppText';

export interface BannerContent {
  /**
   * Undefined leaves the picture out and the header starts with the app name.
   */
  icon: ImageSourcePropType | undefined;
  appName: string;
  time: string;
  title: string;
  body: string;
  /**
   * The notification's sound, "" for a silent one. The banner plays nothing itself: the phone plays
   * it as the notification arrives, by the rule that rootEvents gives the push seam.
   */
  sound: string;
}

/**
 * The parent shows a banner by calling this through a ref instead of passing props, so a
 * notification re-renders the banner alone.
 */
export interface NotificationBannerHandle {
  show(content: BannerContent): void;
}

const SHOWN_FOR_MS = 5000;

export const NotificationBanner = forwardRef<NotificationBannerHandle>(function NotificationBanner(_props, ref) {
  // Null means no banner. A tap and the timeout both hide it by setting null.
  const [content, setContent] = useState<BannerContent | null>(null);
  // Kept in a ref because changing it must not cause a render, and because show and the unmount
  // clean-up need the same current timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The empty dependency list keeps one handle for the banner's lifetime. That works because show
  // uses only the timer ref and the state setter, which do not change between renders.
  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        // Without this, a banner shown 3 seconds after another would vanish after 2 seconds, when
        // the first one's timer fires.
        clearTimeout(timer.current);
        setContent(next);
        timer.current = setTimeout(() => setContent(null), SHOWN_FOR_MS);
      },
    }),
    [],
  );
  // Stops a pending timer from setting state after the banner is unmounted, for instance when
  // widget mode removes it.
  useEffect(() => () => clearTimeout(timer.current), []);

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!content) return null;
  return (
    <Pressable
      style={styles.banner}
      onPress={() => setContent(null)}
      accessibilityRole="alert"
      accessibilityLabel={`${content.title}. ${content.body}`}
      testID="notification-banner"
    >
      <View style={styles.header}>
        {content.icon ? <Image source={content.icon} style={styles.icon} /> : null}
        <AppUnText style={styles.appName}>{content.appName}</AppUnText>
        <AppUnText style={styles.time}>{content.time}</AppUnText>
      </View>
      <AppUnText style={styles.title}>{content.title}</AppUnText>
      <AppUnText style={styles.body}>{content.body}</AppUnText>
    </Pressable>
  );
});

/**
 * Absolute placement keeps the banner out of the layout, so showing it does not move the screen;
 * zIndex and elevation lift it above its siblings.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 40,
    left: 12,
    right: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(250,250,250,0.97)',
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 8,
    zIndex: 2000,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 20, height: 20, borderRadius: 4, marginRight: 6 },
  appName: { flex: 1, fontSize: SizeConstants.TEXT_SMALL_SIZE, color: '#555' },
  time: { fontSize: SizeConstants.TEXT_SMALL_SIZE, color: '#555' },
  title: { fontWeight: 'bold', fontSize: SizeConstants.TEXT_SMALL_SIZE * 1.1, color: 'black' },
  body: { fontSize: SizeConstants.TEXT_SMALL_SIZE, color: '#222' },
});
