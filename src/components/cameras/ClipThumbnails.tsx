// Two rows of four clip thumbnails; an empty slot shows the placeholder picture and takes no tap.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dynamicThemes, THEME_ASSET_FOLDER } from '../../appearance/dynamicThemes';
import { logInfo } from '../../core/log';
import { AppTitle } from '../../translations/AppTitle';
import { THUMBNAIL_SLOTS } from './cameraScreenContext';
import { chosenState } from '../common/accessibleState';

const PLACEHOLDER = dynamicThemes(`${THEME_ASSET_FOLDER}VideoIconThumb.png`);
const PER_ROW = 4;
const TILE_GAP = 4;

export interface ClipThumbnailsProps {
  /**
   * A null, an empty string or a missing entry all draw the placeholder, so the array may be
   * shorter than the grid.
   */
  slots: readonly (string | null)[];
  onPress: (slot: number) => void;
  /** The slot of the clip chosen for playing, framed in green; -1 for none. */
  chosen?: number;
  disabled?: boolean;
}

export function ClipThumbnails({ slots, onPress, chosen = -1, disabled = false }: ClipThumbnailsProps): React.JSX.Element {
  const window = useWindowDimensions();
  // In a 400 by 600 window a tile is 400 / 4 - 4 = 96 wide and 600 / 6 - 4 = 96 high. Four tiles
  // leave 16 for the row to spread evenly, and two rows with their top margins take 200, a third
  // of the height.
  const tile = { width: window.width / PER_ROW - TILE_GAP, height: window.height / 6 - TILE_GAP };
  // Gives the slot numbers [0, 1, 2, 3] and [4, 5, 6, 7]; the first of each row also serves as its
  // key.
  const rows = [0, PER_ROW].map((first) => Array.from({ length: PER_ROW }, (_unused, offset) => first + offset));
  return (
    <View testID="clip-thumbnails">
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((slot) => {
            // Slots at or past THUMBNAIL_SLOTS stay placeholders even if an address was passed for
            // them.
            const address = slot < THUMBNAIL_SLOTS ? slots[slot] : null;
            if (!address) return <Image key={slot} source={PLACEHOLDER} style={[styles.tile, tile]} resizeMode="contain" />;
            return (
              <Pressable key={slot} onPress={() => onPress(slot)} disabled={disabled} {...chosenState(slot === chosen, disabled)} accessibilityRole="button" accessibilityLabel={`${AppTitle('Playback')} ${slot + 1}`}>
                <Image
                  source={{ uri: address }}
                  defaultSource={typeof PLACEHOLDER === 'number' ? PLACEHOLDER : undefined}
                  style={[styles.tile, tile, slot === chosen ? styles.chosen : null]}
                  resizeMode="cover"
                  // The address carries the token, so only the slot is logged.
                  onError={() => logInfo(`CameraLive: thumbnail ${slot} did not load`)}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The chosen style comes last in the tile's style array, so its border replaces the white one.
 * Width and height include the border, so the thicker frame cuts into the picture and moves no
 * neighbour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: TILE_GAP },
  tile: { borderWidth: 1, borderColor: 'white' },
  chosen: { borderWidth: 2, borderColor: 'green' },
});
